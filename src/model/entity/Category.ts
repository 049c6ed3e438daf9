import { defineEntity, list, text, type EntityRecord } from './defineEntity';

/** One subject of a category. */
export const LessonModel = defineEntity('LessonModel', {
  id: text(),
  subject_name: text(),
  class_id: text(),
  icon_img: text(),
});
export type LessonModel = EntityRecord<typeof LessonModel>;

/** One course category with its subjects. */
export const Category = defineEntity('Category', {
  id: text(),
  class_name: text(),
  icon_img: text(),
  lessonList: list(LessonModel, { orEmpty: false, nullItems: 'fail' }),
});
export type Category = EntityRecord<typeof Category>;
