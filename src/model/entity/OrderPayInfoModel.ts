import { defineEntity, text, type EntityRecord } from './defineEntity';

/**
 * The payment parameters of one order: the first seven keys are those of a WeChat app payment,
 * whose plug-in receives the JSON text of `toJson` (all nine keys, nulls as JSON null);
 * "payContent" is the order text of an Alipay payment.
 */
export const OrderPayInfoModel = defineEntity('OrderPayInfoModel', {
  package: text(),
  appid: text(),
  sign: text(),
  partnerid: text(),
  prepayid: text(),
  noncestr: text(),
  timestamp: text(),
  payContent: text(),
  message: text(),
});
export type OrderPayInfoModel = EntityRecord<typeof OrderPayInfoModel>;
