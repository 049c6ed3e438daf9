import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One recorded lesson of a course's catalogue. */
export const VideoChapterListModel = defineEntity('VideoChapterListModel', {
  duration: text(),
  courseCode: text(),
  study_time: text(),
  name: text(),
  id: text(),
  sort: text(),
  type: text(),
  freePlay: text(),
  total_time: text(),
  study_status: text(),
  is_study: text(),
  resource_id: text(),
  package_id: text(),
});
export type VideoChapterListModel = EntityRecord<typeof VideoChapterListModel>;
