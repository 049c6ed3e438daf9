import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** The part of Capacitor's native HTTP client that the requests use. */
export interface NativeHttpClient {
  /** Whose client it is: Android's and iOS's hand answers back differently. */
  readonly platform: 'android' | 'ios';
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The native HTTP client inside the native shell, none in a browser. The shell's page has an
 * origin of its own, so a request from the web view would be a cross-origin one that the
 * operator's server does not allow; the native client sends it as an app would.
 */
export function nativeHttpClient(): NativeHttpClient | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    request: (options) => CapacitorHttp.request(options),
  };
}
