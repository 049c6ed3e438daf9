import { defineEntity, text, type EntityRecord } from './defineEntity';

/** The answer to a study report: the log that the next report continues. */
export const CourseStudyLog = defineEntity('CourseStudyLog', {
  log_id: text(),
});
export type CourseStudyLog = EntityRecord<typeof CourseStudyLog>;
