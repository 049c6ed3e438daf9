import { BexWechatOpensdkPlatform } from './BexWechatOpensdkPlatform';
import type { BexWechatOpensdkSettings, WechatPayCallback } from './definitions';

/**
 * What the app calls to reach WeChat. It keeps only the settings it is made with; every
 * operation goes to the platform instance.
 */
export class BexWechatOpensdk {
  constructor(private readonly settings: BexWechatOpensdkSettings) {}

  /** Registers the app with WeChat; completes when the native side has answered. */
  register(): Promise<void> {
    return BexWechatOpensdkPlatform.instance.registerApp(
      this.settings.appId,
      this.settings.universalLink,
    );
  }

  get isWXAppInstalled(): Promise<boolean> {
    return BexWechatOpensdkPlatform.instance.isWXAppInstalled();
  }

  /**
   * Starts an app payment with the JSON text of the order's payment parameters; completes
   * when the native side accepted it. `callback` gets WeChat's errCode once it finished.
   */
  pay(payInfo: string, callback: WechatPayCallback): Promise<void> {
    return BexWechatOpensdkPlatform.instance.pay(payInfo, callback);
  }

  /** Opens the enterprise customer-service chat. */
  openCustomerService(): Promise<void> {
    const { appId, corpId, customerServiceUrl } = this.settings;
    return BexWechatOpensdkPlatform.instance.openCustomerService(appId, corpId, customerServiceUrl);
  }
}
