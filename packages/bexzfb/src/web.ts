import { WebPlugin } from '@capacitor/core';
import { EVENTS, type AlipayEvent, type AlipayPayRequest, type BexzfbPlugin } from './definitions';
import { askPayOutcome } from 'bex_plugin_support/src/paymentSheet';
import {
  announcePayment,
  recordCall,
  recordEvent,
  takeScriptedPayment,
  type PayOutcome,
} from './webHooks';

/** Alipay's answer per outcome. */
const RESULTS: Record<PayOutcome, Record<string, string | null>> = {
  success: { resultStatus: '9000', result: '', memo: '' },
  cancel: { resultStatus: '6001', result: null, memo: '用户中途取消' },
  fail: { resultStatus: '4000', result: null, memo: '订单支付失败' },
};

/**
 * The browser stand-in for the Alipay SDK. It records every call; a payment ends as a test
 * scripted it, or, in development, as the developer chooses in a sheet, and otherwise fails
 * (a browser cannot pay through the Alipay app).
 */
export class BexzfbWeb extends WebPlugin implements BexzfbPlugin {
  async pay(options: AlipayPayRequest): Promise<void> {
    recordCall('pay', options);
    // The result comes later, as from the Alipay app, after the call has been accepted.
    setTimeout(() => void this.finish(options), 0);
  }

  private async finish(request: AlipayPayRequest): Promise<void> {
    const scripted = takeScriptedPayment();
    let outcome: PayOutcome | null;
    let event: AlipayEvent;
    if (typeof scripted === 'object') {
      outcome = null;
      event = scripted.event;
    } else {
      outcome =
        scripted ?? (import.meta.env.DEV ? await askPayOutcome('支付宝支付（模拟）') : 'fail');
      event = { action: 'pay', result: { ...RESULTS[outcome] } };
    }
    await announcePayment({ request, outcome, event });
    recordEvent(event);
    this.notifyListeners(EVENTS, event);
  }
}
