import { registerPlugin } from '@capacitor/core';
import { BexGenseeFastsdkPlatform } from './BexGenseeFastsdkPlatform';
import { PLUGIN_NAME, type BexGenseeFastsdkPlugin } from './definitions';
import { MethodChannelBexGenseeFastsdk } from './MethodChannelBexGenseeFastsdk';
import type { BexGenseeFastsdkWeb } from './web';

// Capacitor calls the loader for every call made before the first load has finished; one
// promise keeps that to one stand-in.
let standIn: Promise<BexGenseeFastsdkWeb> | undefined;

/** The native plug-in; in a browser its stand-in, loaded on first use. */
export const BexGenseeFastsdkPluginChannel = registerPlugin<BexGenseeFastsdkPlugin>(PLUGIN_NAME, {
  web: () => (standIn ??= import('./web').then((module) => new module.BexGenseeFastsdkWeb())),
});

BexGenseeFastsdkPlatform.createDefault = () =>
  new MethodChannelBexGenseeFastsdk(BexGenseeFastsdkPluginChannel);

export * from './definitions';
export { BexGenseeFastsdk } from './BexGenseeFastsdk';
export { BexGenseeFastsdkPlatform, MethodChannelBexGenseeFastsdk };
export { FastConfig, type FastConfigFields, type FastConfigMap } from './FastConfig';
export { InitParam, type InitParamFields, type InitParamMap } from './InitParam';
export {
  APP_STATE_EVENT,
  GENSEE_WEB_GLOBAL,
  genseeWebHooks,
  type GenseeWebState,
  type RecordedCall,
} from './webHooks';
