import { OrderConfirmModelBean } from '../entity/OrderConfirmModelBean';
import { OrderPayInfoModel } from '../entity/OrderPayInfoModel';
import { BaseService, type FailedCallback } from './BaseService';

type Text = string | null;

export class ConfirmOrderService extends BaseService {
  /** Places an order for one price option of a course. */
  confirmOrder(
    goodsId: Text,
    priceId: Text,
    areaId: Text,
    accessToken: Text,
    objectCallBack: (order: OrderConfirmModelBean | null) => void,
    failed: FailedCallback,
  ): void {
    this.fetch<OrderConfirmModelBean>(
      { goods_id: goodsId, price_id: priceId, area_id: areaId, access_token: accessToken },
      '/order/new',
      { jsonEntityCreator: OrderConfirmModelBean.fromJson, objectCallBack, failed },
    );
  }

  /** The payment parameters of an order for the chosen way of paying (no token needed). */
  orderPay(
    orderCode: Text,
    payType: Text,
    objectCallBack: (payInfo: OrderPayInfoModel | null) => void,
    failed: FailedCallback,
  ): void {
    this.fetch<OrderPayInfoModel>({ order_code: orderCode, pay_type: payType }, '/order/pay', {
      jsonEntityCreator: OrderPayInfoModel.fromJson,
      objectCallBack,
      failed,
    });
  }
}
