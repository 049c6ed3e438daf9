/*
 * Checks the controller against a refresher built by `createTestRefresher`, with fake timers so
 * that each wait is stepped by hand. The first group follows `requestRefresh` from its 50 ms wait
 * through the 500 ms scroll to the refresh, and then its early exits and the start by
 * `initialRefresh`. The second group covers the statuses: when listeners hear a change, and how
 * statuses and scroll position move to another controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRefresher } from './createTestRefresher';
import { LoadStatus } from './LoadStatus';
import { RefreshController } from './RefreshController';
import { RefreshStatus } from './RefreshStatus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshController.requestRefresh', () => {
  it('waits 50 ms, scrolls to the top in 500 ms, then refreshes with the header in view', async () => {
    const t = createTestRefresher();
    await t.frames();
    t.position.pixels = 300;
    const done = vi.fn();
    // The promise exists because a refresher is bound; `done` later shows that it settles when the
    // refresh starts, not when the refresh ends.
    void t.controller.requestRefresh()!.then(done);
    expect([t.header.floating, t.state.canDrag]).toEqual([true, false]);
    // Stops 2 ms short of the 50 ms wait, so the header has its room but no scroll has begun.
    await vi.advanceTimersByTimeAsync(48);
    // The header's room came in above the content without moving it.
    expect(t.state.placement().content).toBe(-300);
    expect(t.position.activityKind).toBe('idle');
    await vi.advanceTimersByTimeAsync(2);
    // 320 ms into the 500 ms scroll: still moving, so the status must not have changed yet.
    await vi.advanceTimersByTimeAsync(16 * 20);
    expect(t.position.activityKind).toBe('driven');
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    // Brings the scroll time to 544 ms, past its 500 ms, so the refresh has started.
    await vi.advanceTimersByTimeAsync(16 * 14);
    expect(t.controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect([t.onRefresh.mock.calls.length, t.state.canDrag, done.mock.calls.length]).toEqual([
      1,
      true,
      1,
    ]);
    await t.settle();
    expect(t.position.pixels).toBe(0);
    expect(t.state.placement()).toMatchObject({ header: 0, content: 60 });
  });

  it('does nothing more while refreshing', async () => {
    const t = createTestRefresher();
    t.controller.headerMode.value = RefreshStatus.refreshing;
    // Setting `refreshing` has itself called `onRefresh`; clearing the mock leaves just the calls
    // that `requestRefresh` might add.
    t.onRefresh.mockClear();
    await expect(t.controller.requestRefresh()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect([t.onRefresh.mock.calls.length, t.position.activityKind]).toEqual([0, 'idle']);
  });

  it('answers nothing without a refresher', () => {
    expect(new RefreshController().requestRefresh()).toBeUndefined();
  });

  it('gives dragging back when the refresher went away during the wait', async () => {
    const t = createTestRefresher();
    void t.controller.requestRefresh();
    // `requestRefresh` reads the position after its wait, not before, so clearing it now takes the
    // branch that undoes the floating and the drag lock.
    t.controller.position = undefined;
    await vi.advanceTimersByTimeAsync(50);
    expect([t.header.floating, t.state.canDrag]).toEqual([false, true]);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with initialRefresh %s refreshes %i time(s) after the first frame', async (initial, n) => {
    const t = createTestRefresher({ initialRefresh: initial });
    // Longer than the wait and the scroll together (550 ms), so a count of 0 cannot mean a refresh
    // that is still on its way.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.onRefresh).toHaveBeenCalledTimes(n);
  });

  it('does not refresh for a refresher that was taken down before its first frame', async () => {
    const t = createTestRefresher({ initialRefresh: true });
    t.state.unmount();
    // Mounting and unmounting a second time checks that neither round leaves a start behind.
    t.state.mount();
    t.state.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshController statuses', () => {
  it('sets the header at once and notifies only on a change', () => {
    const controller = new RefreshController();
    const heard = vi.fn();
    controller.headerMode.addListener(heard);
    controller.refreshCompleted();
    // The repeated `completed` is no change, so the three calls give two notifications.
    controller.refreshCompleted();
    controller.refreshFailed();
    expect([controller.headerStatus, heard.mock.calls.length]).toEqual([RefreshStatus.failed, 2]);
    expect(controller.headerMode.toString()).toMatch(
      /^RefreshNotifier#\w+\(RefreshStatus\.failed\)$/,
    );
  });

  it('hands its statuses on to a new controller', () => {
    const t = createTestRefresher();
    t.controller.headerMode.value = RefreshStatus.completed;
    t.controller.footerMode.value = LoadStatus.noMore;
    const next = new RefreshController();
    t.state.setController(next);
    expect([next.headerStatus, next.footerStatus]).toEqual([
      RefreshStatus.completed,
      LoadStatus.noMore,
    ]);
    expect(next.position).toBe(t.position);
    // A status set on the new controller must reach the refresher, which shows that its listeners
    // moved along with the values.
    next.headerMode.value = RefreshStatus.refreshing;
    expect(t.onRefresh).toHaveBeenCalledOnce();
  });
});
