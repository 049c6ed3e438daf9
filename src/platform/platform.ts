import { Capacitor } from '@capacitor/core';
import { buildConfig } from '../constants/buildConfig';

export type PlatformName = 'android' | 'ios';

/**
 * The platform the app runs on: a device reports its own; in a browser the build setting
 * decides. Every platform branch and the request's "client_id" read this.
 */
export function platform(): PlatformName {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  return buildConfig.platform;
}

export const isAndroid = (): boolean => platform() === 'android';
export const isIOS = (): boolean => platform() === 'ios';

/** Whether the app runs inside the native shell rather than a browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
