import { OrderDetailBean } from '../entity/OrderDetailBean';
import { BaseService, type FailedCallback } from './BaseService';

export class OrderDetailService extends BaseService {
  orderDetail(
    orderCode: string | null,
    accessToken: string | null,
    objectCallBack: (order: OrderDetailBean | null) => void,
    failed: FailedCallback,
  ): void {
    this.fetchObject<OrderDetailBean>(
      { order_code: orderCode, access_token: accessToken },
      '/order/detail',
      { jsonEntityCreator: OrderDetailBean.fromJson, objectCallBack, failed },
    );
  }
}
