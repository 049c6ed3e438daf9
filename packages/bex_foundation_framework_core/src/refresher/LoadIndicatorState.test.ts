/*
 * Exercises the footer's load logic through a test refresher with a fake clock. The first group
 * calls the load check directly with hand-set inputs; the second drives drags, releases and
 * controller calls, then looks at the status, the `onLoading` calls and the room the footer keeps.
 * Frames must be awaited between steps wherever layout or deferred status changes matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRefresher } from './createTestRefresher';
import { LoadStatus } from './LoadStatus';
import type { ScrollDirection } from './ScrollPhysics';

// FrameScheduler looks up its frame function at each request, so timers faked here, after the
// modules have loaded, still take effect.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('footer load check', () => {
  // A list of 1000 px in a 600 px viewport with the footer's 60 px: the end is at 460.
  it.each([
    ['within 15 px of the end', 445, true, LoadStatus.idle, 'reverse', true],
    ['16 px from the end', 444, true, LoadStatus.idle, 'reverse', false],
    ['at the very start', 2, true, LoadStatus.idle, 'reverse', false],
    ['not enabled by a drag', 460, false, LoadStatus.idle, 'reverse', false],
    ['after the last page', 460, true, LoadStatus.noMore, 'reverse', false],
    ['after a failed load', 460, true, LoadStatus.failed, 'reverse', true],
    ['moving towards the start', 460, true, LoadStatus.idle, 'forward', false],
    ['moving towards the start, ready to load', 460, true, LoadStatus.canLoading, 'forward', true],
  ] as const)('%s', async (_, pixels, enabled, mode, direction, expected) => {
    const t = createTestRefresher();
    await t.frames();
    expect(t.position.maxScrollExtent).toBe(460);
    // Set before `loadingEnabled`, because a status change outside a drag makes `handleModeChange`
    // clear that flag.
    t.controller.footerMode.value = mode;
    t.position.pixels = pixels;
    t.footer.loadingEnabled = enabled;
    t.position.userScrollDirection = direction as ScrollDirection;
    // The distance limit is inclusive: 460 - 445 = 15 passes, while 460 - 444 = 16 is refused.
    expect(t.footer.checkIfCanLoading()).toBe(expected);
  });
});

describe('pull-up loading', () => {
  it('stays ready to load once dragged near the end, until a release near the end', async () => {
    const t = createTestRefresher();
    await t.frames();
    t.position.pixels = 400;
    // Moves from 400 to 450, 10 px from the end, which is within the trigger distance.
    await t.drag(-50);
    expect(t.controller.footerStatus).toBe(LoadStatus.canLoading);
    // Back at 350 the check fails, so the drag falls back to `lastStatus`. That is already
    // `canLoading`, since the earlier status change stored it.
    await t.drag(100);
    expect(t.controller.footerStatus).toBe(LoadStatus.canLoading);
    // Coming to rest 110 px from the end fails the distance check, so being ready to load isn't
    // enough by itself.
    t.position.goIdle();
    await t.frames();
    expect(t.onLoading).not.toHaveBeenCalled();
    await t.drag(-150);
    await t.release();
    expect(t.controller.footerStatus).toBe(LoadStatus.loading);
    expect(t.onLoading).toHaveBeenCalledOnce();
  });

  it('loads a short list only when pulled up more than 2 px and released', async () => {
    const t = createTestRefresher({ content: 300 });
    await t.frames();
    t.position.goIdle();
    await t.frames();
    expect(t.onLoading).not.toHaveBeenCalled();
    // Leaves `extentBefore` at no more than 2, which the check refuses. Without that rule a list
    // too short to scroll could load merely by resting, as its start is also its end.
    await t.drag(-2);
    await t.release();
    await t.settle();
    expect(t.onLoading).not.toHaveBeenCalled();
    await t.drag(-8);
    expect(t.controller.footerStatus).toBe(LoadStatus.canLoading);
    await t.release();
    expect(t.onLoading).toHaveBeenCalledOnce();
  });

  it('never loads from wheel or keyboard steps', async () => {
    const t = createTestRefresher();
    await t.frames();
    t.footer.loadingEnabled = false;
    // Ten steps ask for 1000 px but stop at the end, 460. The distance check passes there, so the
    // test relies on these steps not setting `loadingEnabled`, as a drag or driven scroll would.
    for (let i = 0; i < 10; i++) t.position.pointerScroll(100);
    await t.frames(3);
    expect([t.position.pixels, t.onLoading.mock.calls.length]).toEqual([460, 0]);
  });

  it.each([
    ['loadNoData then loadComplete', ['loadNoData', 'loadComplete'], LoadStatus.idle],
    ['loadComplete then loadNoData', ['loadComplete', 'loadNoData'], LoadStatus.noMore],
    ['loadFailed alone', ['loadFailed'], LoadStatus.failed],
  ] as const)('applies %s after the frame, in call order', async (_, calls, result) => {
    const t = createTestRefresher();
    t.controller.footerMode.value = LoadStatus.loading;
    for (const call of calls) t.controller[call]();
    // The calls must not change the status at once; after the frame the last one wins.
    expect(t.controller.footerStatus).toBe(LoadStatus.loading);
    await t.frames();
    expect(t.controller.footerStatus).toBe(result);
  });

  it('gives up its room after a load and lets the list settle', async () => {
    const t = createTestRefresher();
    await t.frames();
    t.position.pixels = 440;
    await t.drag(-40);
    await t.release();
    // `enterLoading` takes the room immediately, while it sets the status in a microtask.
    expect(t.footer.floating).toBe(true);
    t.state.setContentExtent(2000);
    t.controller.loadComplete();
    // Has to cover the `endLoading` timer, the tiny offset nudge that follows it and the
    // post-frame check that springs an out-of-range position back.
    await t.settle();
    expect([t.footer.floating, t.controller.footerStatus]).toEqual([false, LoadStatus.idle]);
    expect(t.position.outOfRange).toBe(false);
  });

  it('ignores offsets and statuses while hidden', async () => {
    const t = createTestRefresher();
    await t.frames();
    t.footer.hidden = true;
    t.position.pixels = 440;
    await t.drag(-40);
    await t.release();
    // Even a status set directly is ignored, because `handleModeChange` returns before it reaches
    // `onLoading`.
    t.controller.footerMode.value = LoadStatus.loading;
    expect(t.onLoading).not.toHaveBeenCalled();
  });

  it('retries from a failed footer when its status is set to loading', async () => {
    const t = createTestRefresher();
    t.controller.footerMode.value = LoadStatus.failed;
    // No frame is awaited: the listener runs within this assignment, takes the room and calls
    // `onLoading` once.
    t.controller.footerMode.value = LoadStatus.loading;
    expect([t.footer.floating, t.onLoading.mock.calls.length]).toEqual([true, 1]);
  });
});
