import { registerPlugin } from '@capacitor/core';
import { BexWechatOpensdkPlatform } from './BexWechatOpensdkPlatform';
import { PLUGIN_NAME, type BexWechatOpensdkPlugin } from './definitions';
import { MethodChannelBexWechatOpensdk } from './MethodChannelBexWechatOpensdk';
import type { BexWechatOpensdkWeb } from './web';

// Capacitor calls the loader for every call made before the first load has finished; one
// promise keeps that to one stand-in and the calls in the order they were made.
let standIn: Promise<BexWechatOpensdkWeb> | undefined;

/** The native plug-in; in a browser its stand-in, loaded on first use. */
export const BexWechatOpensdkPluginChannel = registerPlugin<BexWechatOpensdkPlugin>(PLUGIN_NAME, {
  web: () => (standIn ??= import('./web').then((module) => new module.BexWechatOpensdkWeb())),
});

BexWechatOpensdkPlatform.createDefault = () =>
  new MethodChannelBexWechatOpensdk(BexWechatOpensdkPluginChannel);

export * from './definitions';
export { BexWechatOpensdk } from './BexWechatOpensdk';
export { BexWechatOpensdkPlatform, MethodChannelBexWechatOpensdk };
export {
  WECHAT_WEB_GLOBAL,
  wechatWebHooks,
  type PayOutcome,
  type RecordedCall,
  type ScriptedPayment,
  type WechatWebPayment,
  type WechatWebPaymentListener,
  type WechatWebState,
} from './webHooks';
