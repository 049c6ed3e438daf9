import { defineEntity, text, type EntityRecord } from './defineEntity';

/** The detail of one order. */
export const OrderDetailBean = defineEntity('OrderDetailBean', {
  order_id: text(),
  member_id: text(),
  is_cancel: text(),
  is_del: text(),
  create_time: text(),
  order_amount: text(),
  pay_amount: text(),
  order_code: text(),
  pay_status: text(),
  status: text(),
  title: text(),
  subtitle: text(),
  start_time: text(),
  end_time: text(),
  test_hours: text(),
  fullname: text(),
  tel: text(),
  address: text(),
  remark: text(),
  express_id: text(),
  order_status: text(),
  statusName: text(),
  goods_id: text(),
});
export type OrderDetailBean = EntityRecord<typeof OrderDetailBean>;
