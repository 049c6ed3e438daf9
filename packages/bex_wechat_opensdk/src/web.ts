import { WebPlugin } from '@capacitor/core';
import {
  EVENTS,
  type BexWechatOpensdkPlugin,
  type InstalledAnswer,
  type OpenCustomerServiceOptions,
  type RegisterAppOptions,
  type WechatEvent,
  type WechatPayRequest,
} from './definitions';
import { askPayOutcome } from 'bex_plugin_support/src/paymentSheet';
import {
  announcePayment,
  recordCall,
  recordEvent,
  takeScriptedPayment,
  wechatWebHooks,
  type PayOutcome,
} from './webHooks';

/** WeChat's errCode per outcome: 0 paid, -1 failed, -2 cancelled by the user. */
const ERR_CODES: Record<PayOutcome, number> = { success: 0, fail: -1, cancel: -2 };

/**
 * The browser stand-in for the WeChat SDK. It records every call; a payment ends as a test
 * scripted it, or, in development, as the developer chooses in a sheet, and otherwise fails
 * (a browser cannot pay through WeChat).
 */
export class BexWechatOpensdkWeb extends WebPlugin implements BexWechatOpensdkPlugin {
  async registerApp(options: RegisterAppOptions): Promise<void> {
    recordCall('registerApp', options);
  }

  async isWXAppInstalled(): Promise<InstalledAnswer> {
    recordCall('isWXAppInstalled');
    return { installed: wechatWebHooks.installed };
  }

  async openCustomerService(options: OpenCustomerServiceOptions): Promise<void> {
    recordCall('openCustomerService', options);
  }

  async pay(options: WechatPayRequest): Promise<void> {
    recordCall('pay', options);
    // The result comes later, as from the WeChat app, after the call has been accepted.
    setTimeout(() => void this.finish(options), 0);
  }

  private async finish(request: WechatPayRequest): Promise<void> {
    const scripted = takeScriptedPayment();
    let outcome: PayOutcome | null;
    let event: WechatEvent;
    if (typeof scripted === 'object') {
      outcome = null;
      event = scripted.event;
    } else {
      outcome =
        scripted ?? (import.meta.env.DEV ? await askPayOutcome('微信支付（模拟）') : 'fail');
      event = { action: 'pay', result: { errCode: ERR_CODES[outcome] } };
    }
    await announcePayment({ request, outcome, event });
    recordEvent(event);
    this.notifyListeners(EVENTS, event);
  }
}
