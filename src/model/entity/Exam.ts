import { defineEntity, requiredText, text, type EntityRecord } from './defineEntity';

/** One mock exam of the exam lists. */
export const Exam = defineEntity('Exam', {
  id: requiredText(),
  title: text(),
  is_done: text(),
  introduction: text(),
  is_signup: text(),
  exam_status: text(),
  has_report: text(),
  report_type: text(),
  signup_start_time: text(),
  signup_end_time: text(),
  exam_start_time: text(),
  exam_end_time: text(),
});
export type Exam = EntityRecord<typeof Exam>;
