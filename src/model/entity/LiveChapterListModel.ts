import { defineEntity, text, type EntityRecord } from './defineEntity';

/**
 * One live lesson of a course's catalogue.
 *
 * "teacherPassword" and "assistantPassword" are room passwords: they are decoded because the
 * server sends them, but are never shown, stored or logged. `toJson` is the server's form and
 * holds them, so no record of this kind is ever written to storage or to a log.
 */
export const LiveChapterListModel = defineEntity('LiveChapterListModel', {
  id: text(),
  live_class_id: text(),
  live_name: text(),
  class_pic: text(),
  max_nums: text(),
  teacherPassword: text(),
  assistantPassword: text(),
  introduction: text(),
  remark: text(),
  status: text(),
  start_time: text(),
  end_time: text(),
  room_id: text(),
  section_id: text(),
  video_url: text(),
  teacher_id: text(),
  schedule_time: text(),
  add_time: text(),
  update_time: text(),
  add_ip: text(),
  update_ip: text(),
  operator_id: text(),
  teacher_name: text(),
  mobile: text(),
  play_status: text(),
  statusName: text(),
  resource_id: text(),
  package_id: text(),
  is_study: text(),
  study_status: text(),
});
export type LiveChapterListModel = EntityRecord<typeof LiveChapterListModel>;
