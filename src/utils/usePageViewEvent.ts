import { useEffect, useRef } from 'react';
import { analytics } from '../platform/analytics';

/** Sends the analytics event `eventId` once when the screen appears. */
export function usePageViewEvent(eventId: string): void {
  // Once per mounted screen, also when development mode runs effects twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    analytics.track(eventId);
  }, [eventId]);
}
