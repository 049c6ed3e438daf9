import { OrderDetailBean } from '../entity/OrderDetailBean';
import { BaseService, type FailedCallback } from './BaseService';
import { fetchObject } from './fetchShaped';

export class OrderDetailService extends BaseService {
  orderDetail(
    orderCode: string | null,
    accessToken: string | null,
    objectCallBack: (order: OrderDetailBean | null) => void,
    failed: FailedCallback,
  ): void {
    fetchObject<OrderDetailBean>(
      this,
      { order_code: orderCode, access_token: accessToken },
      '/order/detail',
      { jsonEntityCreator: OrderDetailBean.fromJson, objectCallBack, failed },
    );
  }
}
