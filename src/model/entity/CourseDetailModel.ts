import { defineEntity, list, text, type EntityRecord } from './defineEntity';
import { FlagListModel } from './FlagListModel';
import { TeacherListModel } from './TeacherListModel';

/** One price option of a course. */
export const PriceList = defineEntity('PriceList', {
  price_name: text(),
  id: text(),
  price: text(),
  price_description: text(),
});
export type PriceList = EntityRecord<typeof PriceList>;

/** The detail of one course. */
export const CourseDetailModel = defineEntity('CourseDetailModel', {
  title: text(),
  id: text(),
  subtitle: text(),
  price_type: text(),
  sale_price: text(),
  price_str: text(),
  start_time: text(),
  end_time: text(),
  /** Picture address. */
  picurl: text(),
  test_hours: text(),
  class_format: text(),
  /** HTML fragment from the server: sanitise before showing. */
  introduction: text(),
  /** HTML fragment from the server: sanitise before showing. */
  guidance: text(),
  isBuy: text(),
  flagList: list(FlagListModel, { orEmpty: true, nullItems: 'drop' }),
  teacherList: list(TeacherListModel, { orEmpty: true, nullItems: 'drop' }),
  priceList: list(PriceList, { orEmpty: true, nullItems: 'drop' }),
});
export type CourseDetailModel = EntityRecord<typeof CourseDetailModel>;
