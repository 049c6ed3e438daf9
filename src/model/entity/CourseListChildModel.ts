import { defineEntity, list, text, type EntityRecord } from './defineEntity';
import { FlagListModel } from './FlagListModel';
import { TeacherListModel } from './TeacherListModel';

/** One course of a course list, of the home page's recommendations and of the search results. */
export const CourseListChildModel = defineEntity('CourseListChildModel', {
  id: text(),
  title: text(),
  subtitle: text(),
  start_time: text(),
  end_time: text(),
  test_hours: text(),
  sale_price: text(),
  price_str: text(),
  /** Picture address. */
  picurl: text(),
  flagList: list(FlagListModel, { orEmpty: true, nullItems: 'drop' }),
  teacherList: list(TeacherListModel, { orEmpty: true, nullItems: 'drop' }),
});
export type CourseListChildModel = EntityRecord<typeof CourseListChildModel>;
