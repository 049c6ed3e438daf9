import { defineEntity, text, type EntityRecord } from './defineEntity';

/** The order just created by the order confirmation. */
export const OrderConfirmModelBean = defineEntity('OrderConfirmModelBean', {
  order_code: text(),
  pay_amount: text(),
  pay_status: text(),
});
export type OrderConfirmModelBean = EntityRecord<typeof OrderConfirmModelBean>;
