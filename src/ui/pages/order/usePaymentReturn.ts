import { useEffect, useRef } from 'react';

/** How long after the app came back a payment may still report its result. */
export const PAYMENT_RETURN_GRACE_MS = 3000;

/**
 * Calls `onNoResult` when the app comes back to the foreground while `waiting()` holds and
 * still holds a little later: the payment app was left without a result reaching us.
 */
export function usePaymentReturn(waiting: () => boolean, onNoResult: () => void): void {
  const latest = useRef({ waiting, onNoResult });
  useEffect(() => {
    latest.current = { waiting, onNoResult };
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      if (document.visibilityState !== 'visible' || !latest.current.waiting()) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (latest.current.waiting()) latest.current.onNoResult();
      }, PAYMENT_RETURN_GRACE_MS);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      clearTimeout(timer);
    };
  }, []);
}
