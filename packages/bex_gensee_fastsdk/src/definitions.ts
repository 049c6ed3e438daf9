import type { FastConfigMap } from './FastConfig';
import type { InitParamMap } from './InitParam';

/**
 * The contract with the native half of the live-class plug-in. The native side registers the
 * plug-in under this name and answers "startLive" once it has opened its live-class screen.
 */
export const PLUGIN_NAME = 'BexGenseeFastsdk';

/** The argument of "startLive": exactly these two maps. */
export interface StartLiveOptions {
  params: InitParamMap;
  config: FastConfigMap;
}

export interface BexGenseeFastsdkPlugin {
  /** Opens the SDK's live-class screen over the app; an error answer rejects. */
  startLive(options: StartLiveOptions): Promise<void>;
}
