import { BexzfbPlatform } from './BexzfbPlatform';
import type { AlipayPayCallback } from './definitions';

/** What the app calls to pay through Alipay. It holds nothing; the platform instance works. */
export class Bexzfb {
  /**
   * Starts an app payment with the order text ("payContent"); completes when the native side
   * accepted it. `callback` gets Alipay's answer once it finished.
   */
  pay(orderInfo: string, callback: AlipayPayCallback): Promise<void> {
    return BexzfbPlatform.instance.pay(orderInfo, callback, true);
  }
}
