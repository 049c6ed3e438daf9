import { OrderListModel } from '../entity/OrderListModel';
import { CommonListService, type ListFetch } from './CommonListService';

export class OrderService extends CommonListService<OrderListModel> {
  /** The user's orders; `params`: "order_status", "access_token" and paging. */
  readonly list: ListFetch<OrderListModel> = this.listAt('/order/list', OrderListModel.fromJson);
}
