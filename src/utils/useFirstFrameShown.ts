import { useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * False until the component's first frame has been shown, then true: what a screen needs
 * only after its first paint (its filters, its list) waits for it, so that the tap that
 * opened the screen is answered by its frame at once.
 */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextFrame(() => setShown(true)), []);
  return shown;
}
