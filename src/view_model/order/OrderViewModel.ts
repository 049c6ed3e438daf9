import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import type { OrderListModel } from '../../model/entity/OrderListModel';
import { OrderService } from '../../model/service/OrderService';
import type { UserViewModel } from '../user/UserViewModel';

/** The user's orders, one status at a time ("0" all, "1" unpaid, "4" cancelled). */
export class OrderViewModel extends CommonListNotifier<OrderListModel> {
  readonly orderService = new OrderService();
  orderStatus = '0';

  constructor(
    readonly userViewModel: UserViewModel,
    items: OrderListModel[] = [],
  ) {
    super(items);
  }

  get config(): CommonListConfig<OrderListModel> {
    return {
      fetch: (params, onList, onFailed) =>
        this.orderService.list(
          params,
          (list) => onList(list.filter((o): o is OrderListModel => o !== null)),
          onFailed,
        ),
      params: {
        order_status: this.orderStatus,
        access_token: this.userViewModel.user?.access_token ?? '',
      },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }

  /** Shows the orders of `status`, from page 1. */
  getOrderList(status: string): void {
    this.orderStatus = status;
    this.reloadData();
  }
}
