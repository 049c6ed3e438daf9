import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Preloadable } from './lazyPages';
import { preloadPages } from './preloadPages';

/** A screen whose code arrives when the test says so. */
function fakePage(name: string, log: string[]) {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const page: Preloadable & { arrive: () => Promise<void>; fail: () => Promise<void> } = {
    preload: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          log.push(name);
          settle = { resolve, reject };
        }),
    ),
    arrive: async () => {
      settle!.resolve();
      await vi.advanceTimersByTimeAsync(0);
    },
    fail: async () => {
      settle!.reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
    },
  };
  return page;
}

// jsdom has no idle callbacks: a short pause stands in for them.
const idle = () => vi.advanceTimersByTimeAsync(50);
const nextFrame = () => vi.advanceTimersToNextFrame();

describe('preloadPages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the first pages, then the others in order, one at a time, from the next frame on', async () => {
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => fakePage(name, log));
    preloadPages([c], [a, b, c]);
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual([]);

    nextFrame();
    await idle();
    expect(log).toEqual(['c']);
    // The next one waits for this one's code.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['c']);

    await c.arrive();
    await idle();
    expect(log).toEqual(['c', 'a']);
    // A page whose code fails to load is passed over.
    await a.fail();
    await idle();
    await b.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['c', 'a', 'b']);
    expect(c.preload).toHaveBeenCalledTimes(1);
  });

  it('takes in pages declared while it runs, and stops when cancelled', async () => {
    const log: string[] = [];
    const all = [fakePage('a', log)];
    const stop = preloadPages([], all);
    nextFrame();
    await idle();
    const late = fakePage('late', log);
    all.push(late, fakePage('later', log));

    await all[0].arrive();
    await idle();
    expect(log).toEqual(['a', 'late']);
    stop();
    await late.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['a', 'late']);
  });
});
