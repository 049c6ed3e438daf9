import type { WechatPayCallback } from './definitions';

/**
 * The operations of the WeChat plug-in. One instance serves the whole process; it is made on
 * first use (the channel implementation) and may be replaced, e.g. by a fake in tests.
 */
export abstract class BexWechatOpensdkPlatform {
  private static current: BexWechatOpensdkPlatform | undefined;

  /** Makes the default instance; the package entry installs it. */
  static createDefault: (() => BexWechatOpensdkPlatform) | undefined;

  static get instance(): BexWechatOpensdkPlatform {
    if (this.current === undefined) {
      if (this.createDefault === undefined) throw new Error('bex_wechat_opensdk is not loaded');
      this.current = this.createDefault();
    }
    return this.current;
  }

  static set instance(instance: BexWechatOpensdkPlatform) {
    this.current = instance;
  }

  abstract registerApp(appId: string, universalLink: string): Promise<void>;

  abstract isWXAppInstalled(): Promise<boolean>;

  /** Completes when the native side accepted the payment; `callback` runs once it finished. */
  abstract pay(payInfo: string, callback: WechatPayCallback): Promise<void>;

  abstract openCustomerService(appId: string, corpId: string, url: string): Promise<void>;
}
