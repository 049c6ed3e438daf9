import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One order of the order list. */
export const OrderListModel = defineEntity('OrderListModel', {
  order_code: text(),
  create_time: text(),
  order_amount: text(),
  order_status: text(),
  title: text(),
  subtitle: text(),
  start_time: text(),
  end_time: text(),
  statusName: text(),
  test_hours: text(),
});
export type OrderListModel = EntityRecord<typeof OrderListModel>;
