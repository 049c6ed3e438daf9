import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once per mounted component, after its first commit, and its cleanup when
 * the component really goes. Development mode's extra unmount and mount of every effect
 * neither runs it twice nor cleans it up: the cleanup waits a microtask, and the immediate
 * mount that follows cancels it.
 */
export function useMountOnce(effect: () => void | (() => void)): void {
  const state = useRef<{ started: boolean; cleanup?: () => void; pendingCleanup: boolean }>({
    started: false,
    pendingCleanup: false,
  });
  const latest = useRef(effect);
  useEffect(() => {
    const s = state.current;
    s.pendingCleanup = false;
    if (!s.started) {
      s.started = true;
      s.cleanup = latest.current() ?? undefined;
    }
    return () => {
      s.pendingCleanup = true;
      queueMicrotask(() => {
        if (!s.pendingCleanup) return;
        s.pendingCleanup = false;
        s.cleanup?.();
        s.cleanup = undefined;
      });
    };
  }, []);
}
