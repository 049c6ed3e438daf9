import type { FastConfig } from './FastConfig';
import type { InitParam } from './InitParam';

/**
 * The operations of the live-class plug-in. One instance serves the whole process; it is made
 * on first use (the channel implementation) and may be replaced, e.g. by a fake in tests.
 */
export abstract class BexGenseeFastsdkPlatform {
  /** Tells real implementations from stand-ins that only mimic the shape. */
  static readonly token = Symbol('BexGenseeFastsdkPlatform');

  private static current: BexGenseeFastsdkPlatform | undefined;

  /** Makes the default instance; the package entry installs it. */
  static createDefault: (() => BexGenseeFastsdkPlatform) | undefined;

  readonly verificationToken: symbol = BexGenseeFastsdkPlatform.token;

  static get instance(): BexGenseeFastsdkPlatform {
    if (this.current === undefined) {
      if (this.createDefault === undefined) throw new Error('bex_gensee_fastsdk is not loaded');
      this.current = this.createDefault();
    }
    return this.current;
  }

  static set instance(instance: BexGenseeFastsdkPlatform) {
    if (instance.verificationToken !== BexGenseeFastsdkPlatform.token) {
      throw new TypeError('not a BexGenseeFastsdkPlatform');
    }
    this.current = instance;
  }

  abstract startLive(config: FastConfig, param: InitParam): Promise<void>;
}
