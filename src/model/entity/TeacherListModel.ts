import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One teacher of a course. */
export const TeacherListModel = defineEntity('TeacherListModel', {
  id: text(),
  teacher_name: text(),
  /** Picture address. */
  teacher_img: text(),
});
export type TeacherListModel = EntityRecord<typeof TeacherListModel>;
