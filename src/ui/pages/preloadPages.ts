import { afterNextFrame } from '../../utils/afterNextFrame';
import { whenIdle } from '../../utils/whenIdle';
import { allLazyPages, type Preloadable } from './lazyPages';

/**
 * Loads the code of the lazily loaded screens while the app is idle, from the next frame on:
 * `first`, then the others in `all` (every screen, in the order they were declared), one at a
 * time, so that a tap finds its screen's code there and no long step holds back a frame. A
 * screen whose code fails to load is passed over; it is tried again when it is shown. Returns
 * the cancel.
 */
export function preloadPages(
  first: readonly Preloadable[],
  all: readonly Preloadable[] = allLazyPages,
): () => void {
  const done = new Set<Preloadable>();
  let stopped = false;
  const next = () => {
    // `all` is read afresh: screens declared in code loaded meanwhile join its end.
    const page = [...first, ...all].find((p) => !done.has(p));
    if (page === undefined || stopped) return;
    done.add(page);
    cancel = whenIdle(() => void page.preload().then(next, next));
  };
  let cancel = afterNextFrame(next);
  return () => {
    stopped = true;
    cancel();
  };
}
