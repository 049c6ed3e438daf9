import { BexWechatOpensdkPlatform } from './BexWechatOpensdkPlatform';
import {
  EVENTS,
  type BexWechatOpensdkPlugin,
  type WechatEvent,
  type WechatPayCallback,
  type WechatPayRequest,
} from './definitions';
import { PaymentWait } from 'bex_plugin_support/src/PaymentWait';

/** The WeChat plug-in over its Capacitor channel: method calls and result events. */
export class MethodChannelBexWechatOpensdk extends BexWechatOpensdkPlatform {
  private readonly payment: PaymentWait<WechatEvent>;

  constructor(private readonly plugin: BexWechatOpensdkPlugin) {
    super();
    this.payment = new PaymentWait((listener) => plugin.addListener(EVENTS, listener));
  }

  /** Whether a payment is still waiting for its result event. */
  get paymentPending(): boolean {
    return this.payment.waiting;
  }

  async registerApp(appId: string, universalLink: string): Promise<void> {
    await this.plugin.registerApp({ appId, universalLink });
  }

  async isWXAppInstalled(): Promise<boolean> {
    const answer: unknown = await this.plugin.isWXAppInstalled();
    const installed = (answer as { installed?: unknown } | null)?.installed;
    if (typeof installed !== 'boolean') {
      throw new TypeError('isWXAppInstalled: the answer is not a boolean');
    }
    return installed;
  }

  async openCustomerService(appId: string, corpId: string, url: string): Promise<void> {
    await this.plugin.openCustomerService({ appId, corpId, url });
  }

  async pay(payInfo: string, callback: WechatPayCallback): Promise<void> {
    // Decoded before listening: pay information that never reaches the native side leaves
    // no wait behind that a stray event could answer.
    const request = decodePayInfo(payInfo);
    await this.payment.start((event, end) => {
      if (event?.action !== 'pay') {
        // The first event ends the wait, whatever its action.
        end();
        return;
      }
      const errCode = (event.result as { errCode?: unknown } | null | undefined)?.errCode;
      if (typeof errCode !== 'number' || !Number.isInteger(errCode)) {
        // A malformed result is no answer: the payment keeps waiting for a proper one.
        // Development builds only: a release build writes nothing of a payment to the log.
        if (import.meta.env.DEV)
          console.error('BexWechatOpensdk: a pay result without an integer errCode', event);
        return;
      }
      end();
      callback(errCode);
    });
    // A refused call keeps the wait: the native side may still report, and the next payment
    // replaces it anyway.
    await this.plugin.pay(request);
  }
}

function decodePayInfo(payInfo: string): WechatPayRequest {
  const decoded: unknown = JSON.parse(payInfo);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('pay: the pay information is not a JSON object');
  }
  return decoded as WechatPayRequest;
}
