import type { AlipayPayCallback } from './definitions';

/**
 * The operations of the Alipay plug-in. One instance serves the whole process; it is made on
 * first use (the channel implementation) and may be replaced, e.g. by a fake in tests.
 */
export abstract class BexzfbPlatform {
  private static current: BexzfbPlatform | undefined;

  /** Makes the default instance; the package entry installs it. */
  static createDefault: (() => BexzfbPlatform) | undefined;

  static get instance(): BexzfbPlatform {
    if (this.current === undefined) {
      if (this.createDefault === undefined) throw new Error('bexzfb is not loaded');
      this.current = this.createDefault();
    }
    return this.current;
  }

  static set instance(instance: BexzfbPlatform) {
    this.current = instance;
  }

  /** Completes when the native side accepted the payment; `callback` runs once it finished. */
  abstract pay(orderInfo: string, callback: AlipayPayCallback, showLoading: boolean): Promise<void>;
}
