import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { APP_STATE_EVENT } from 'bex_gensee_fastsdk';

/** Where the application stands: in the foreground, or covered / in the background. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/**
 * Calls `observer` each time the application goes to the background or returns to the
 * foreground; the returned function stops it. On a device the shell reports it; in a browser,
 * hiding and showing the tab does, and so do the plug-in stand-ins that cover the app as a
 * native screen would (the live class).
 */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  let stopped = false;
  const report = (isActive: boolean) => {
    if (!stopped) observer(isActive ? 'resumed' : 'paused');
  };

  let handle: PluginListenerHandle | undefined;
  App.addListener('appStateChange', ({ isActive }) => report(isActive)).then(
    (added) => {
      handle = added;
      if (stopped) void added.remove();
    },
    (error: unknown) => {
      if (import.meta.env.DEV) console.warn('app lifecycle is not reported', error);
    },
  );

  const onStandIn = (event: Event) => {
    const isActive = (event as CustomEvent<{ isActive?: unknown }>).detail?.isActive;
    if (typeof isActive === 'boolean') report(isActive);
  };
  window.addEventListener(APP_STATE_EVENT, onStandIn);

  return () => {
    if (stopped) return;
    stopped = true;
    window.removeEventListener(APP_STATE_EVENT, onStandIn);
    void handle?.remove();
  };
}
