import { Capacitor, registerPlugin } from '@capacitor/core';
import { BexJpush } from './BexJpush';
import { PLUGIN_NAME, type BexJpushPlugin } from './definitions';
import { jpushWebHooks } from './webHooks';
import type { BexJpushWeb } from './web';

// Capacitor calls the loader for every call made before the first load has finished; one
// promise keeps that to one stand-in and the calls in the order they were made.
let standIn: Promise<BexJpushWeb> | undefined;

/** The native plug-in; in a browser its stand-in, loaded on first use. */
export const BexJpushPluginChannel = registerPlugin<BexJpushPlugin>(PLUGIN_NAME, {
  web: () => (standIn ??= import('./web').then((module) => new module.BexJpushWeb())),
});

/** The app's push client. */
export const bexJpush = new BexJpush(BexJpushPluginChannel);

if (!Capacitor.isNativePlatform()) jpushWebHooks.expose();

export * from './definitions';
export { BexJpush };
export {
  JPUSH_WEB_GLOBAL,
  jpushWebHooks,
  type JpushWebState,
  type PendingDelivery,
  type RecordedCall,
} from './webHooks';
