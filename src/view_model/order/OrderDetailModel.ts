import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { OrderDetailBean } from '../../model/entity/OrderDetailBean';
import { OrderDetailService } from '../../model/service/OrderDetailService';
import type { UserViewModel } from '../user/UserViewModel';

/** The detail of one order as the server last reported it. */
export class OrderDetailModel extends ChangeNotifier {
  readonly orderDetailService = new OrderDetailService();
  readonly orderDetail = new ValueNotifier<OrderDetailBean | null>(null);
  /** Whether the last read failed; the shown order, if any, stays. */
  readonly failed = new ValueNotifier(false);

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  /** Reads the order; `answered` hears of each arrived order, `missed` of a read that failed. */
  getOrderDetail(
    orderCode: string,
    answered?: (order: OrderDetailBean) => void,
    missed?: () => void,
  ): void {
    this.orderDetailService.orderDetail(
      orderCode,
      this.userViewModel.user?.access_token ?? null,
      (order) => {
        if (order === null) {
          this.failed.value = true;
          missed?.();
          return;
        }
        this.failed.value = false;
        this.orderDetail.value = order;
        answered?.(order);
      },
      () => {
        this.failed.value = true;
        missed?.();
      },
    );
  }
}
