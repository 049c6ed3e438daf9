import { App } from '@capacitor/app';
import { isAndroid, isNative } from './platform';

/**
 * In a browser there is no application to leave: the request is counted here, readable by
 * browser tests as `window.__bexApp.exitRequests`.
 */
export const APP_WEB_GLOBAL = '__bexApp';

function webState(): { exitRequests: number } {
  const scope = globalThis as Record<string, unknown>;
  const found = (scope[APP_WEB_GLOBAL] ?? {}) as { exitRequests?: unknown };
  if (typeof found.exitRequests !== 'number') found.exitRequests = 0;
  scope[APP_WEB_GLOBAL] = found;
  return found as { exitRequests: number };
}

/** Asks to leave the application. Android closes it; iOS ignores the request, as iOS apps never quit themselves. */
export function requestAppExit(): void {
  if (!isNative()) {
    webState().exitRequests++;
    return;
  }
  if (!isAndroid()) return;
  App.exitApp().catch(() => {
    // An older shell without the plugin stays open.
  });
}

/** How often a browser build was asked to leave. */
export function appExitRequests(): number {
  return webState().exitRequests;
}
