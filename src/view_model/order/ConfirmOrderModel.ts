import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import type { OrderPayInfoModel } from '../../model/entity/OrderPayInfoModel';
import { ConfirmOrderService } from '../../model/service/ConfirmOrderService';
import { showToast } from '../../platform/toast';
import type { UserViewModel } from '../user/UserViewModel';

type Text = string | null;

/** Told that the order or its payment parameters could not be had. */
export type OrderFailed = () => void;
/** Receives the payment parameters of an order. */
export type PayInfoCallback = (payInfo: OrderPayInfoModel, orderCode: string) => void;

function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

/** Places orders and fetches their payment parameters; results go to the callbacks only. */
export class ConfirmOrderModel extends ChangeNotifier {
  readonly confirmOrderService = new ConfirmOrderService();

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  private get accessToken(): Text {
    return this.userViewModel.user?.access_token ?? null;
  }

  /**
   * Places a paid order and asks for its payment parameters. `ordered` hears of the order as
   * soon as it exists, so that a later failure never leads to a second one. An answer without
   * an order code counts as a failure.
   */
  userConfirmOrder(
    addressId: Text,
    goodsId: Text,
    failed: OrderFailed,
    payInfo: PayInfoCallback,
    payType: string,
    priceId: string,
    ordered?: (orderCode: string) => void,
  ): void {
    this.confirmOrderService.confirmOrder(
      goodsId,
      priceId,
      addressId,
      this.accessToken,
      (order) => {
        const orderCode = order?.order_code;
        if (!orderCode) {
          showToast('下单失败');
          failed();
          return;
        }
        ordered?.(orderCode);
        this.userOrderPay(failed, payInfo, orderCode, payType);
      },
      (_status, message) => {
        showToast('下单失败');
        failed();
        debugLog(message);
      },
    );
  }

  /** The payment parameters of an order; an answer without them counts as a failure. */
  userOrderPay(failed: OrderFailed, payInfo: PayInfoCallback, orderCode: string, payType: string) {
    this.confirmOrderService.orderPay(
      orderCode,
      payType,
      (info) => {
        if (info === null) {
          showToast('获取支付信息失败');
          failed();
          return;
        }
        payInfo(info, orderCode);
      },
      (_status, message) => {
        showToast(message);
        failed();
      },
    );
  }

  /**
   * Places a free order. `failed` (after the failure toast) lets the caller close its loading
   * layer; an answer without an order code counts as a failure.
   */
  userFreeConfirmOrder(
    addressId: Text,
    goodsId: Text,
    success: (orderCode: string) => void,
    failed: OrderFailed,
  ): void {
    this.confirmOrderService.confirmOrder(
      goodsId,
      '',
      addressId,
      this.accessToken,
      (order) => {
        if (!order?.order_code) {
          showToast('下单失败');
          failed();
          return;
        }
        success(order.order_code);
      },
      (_status, message) => {
        showToast(message);
        failed();
      },
    );
  }
}
