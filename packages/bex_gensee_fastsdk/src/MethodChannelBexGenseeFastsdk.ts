import { BexGenseeFastsdkPlatform } from './BexGenseeFastsdkPlatform';
import type { BexGenseeFastsdkPlugin } from './definitions';
import type { FastConfig } from './FastConfig';
import type { InitParam } from './InitParam';

/** The live-class plug-in over its Capacitor channel. */
export class MethodChannelBexGenseeFastsdk extends BexGenseeFastsdkPlatform {
  constructor(private readonly plugin: BexGenseeFastsdkPlugin) {
    super();
  }

  /** Completes when the native side has answered; its error answer rejects unchanged. */
  async startLive(config: FastConfig, param: InitParam): Promise<void> {
    await this.plugin.startLive({ params: param.toMap(), config: config.toMap() });
  }
}
