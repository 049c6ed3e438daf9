import { registerPlugin } from '@capacitor/core';
import { BexzfbPlatform } from './BexzfbPlatform';
import { PLUGIN_NAME, type BexzfbPlugin } from './definitions';
import { MethodChannelBexzfb } from './MethodChannelBexzfb';
import type { BexzfbWeb } from './web';

// Capacitor calls the loader for every call made before the first load has finished; one
// promise keeps that to one stand-in and the calls in the order they were made.
let standIn: Promise<BexzfbWeb> | undefined;

/** The native plug-in; in a browser its stand-in, loaded on first use. */
export const BexzfbPluginChannel = registerPlugin<BexzfbPlugin>(PLUGIN_NAME, {
  web: () => (standIn ??= import('./web').then((module) => new module.BexzfbWeb())),
});

BexzfbPlatform.createDefault = () => new MethodChannelBexzfb(BexzfbPluginChannel);

export * from './definitions';
export { Bexzfb } from './Bexzfb';
export { BexzfbPlatform, MethodChannelBexzfb };
export {
  ALIPAY_WEB_GLOBAL,
  alipayWebHooks,
  type AlipayWebPayment,
  type AlipayWebPaymentListener,
  type AlipayWebState,
  type PayOutcome,
  type RecordedCall,
  type ScriptedPayment,
} from './webHooks';
