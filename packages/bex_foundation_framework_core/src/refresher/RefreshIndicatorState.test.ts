/*
 * Checks how the header's status follows the scroll position, using fake timers and a refresher
 * from `createTestRefresher`. The first group forces single offsets under a chosen scroll activity
 * to pin the thresholds. The second plays whole gestures, from drag and release through the
 * refresh and its result to the spring back, and looks at floating, dragging and content placement
 * on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRefresher } from './createTestRefresher';
import { RefreshStatus } from './RefreshStatus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('header status by pull distance', () => {
  // The columns are the case name, the scroll activity, the pull in px, the status before and the
  // status expected after.
  it.each([
    ['a drag short of 80 px', 'drag', 79, RefreshStatus.idle, RefreshStatus.idle],
    ['a drag of 80 px', 'drag', 80, RefreshStatus.idle, RefreshStatus.canRefresh],
    ['a drag back below 80 px', 'drag', 79, RefreshStatus.canRefresh, RefreshStatus.idle],
    ['a driven scroll of 90 px', 'driven', 90, RefreshStatus.idle, RefreshStatus.canRefresh],
    ['a fling through 90 px', 'ballistic', 90, RefreshStatus.idle, RefreshStatus.idle],
    ['any activity at exactly 0', 'ballistic', 0, RefreshStatus.completed, RefreshStatus.idle],
    ['a fling while completed', 'ballistic', 30, RefreshStatus.completed, RefreshStatus.completed],
  ] as const)('%s', (_, activity, offset, from, to) => {
    const t = createTestRefresher();
    t.controller.headerMode.value = from;
    if (activity === 'drag') t.position.drag();
    if (activity === 'driven') void t.position.animateTo(-1000, { duration: 1000 });
    if (activity === 'ballistic') t.position.goBallistic(-500);
    // Moving 5 px further first makes the tested move a real change of offset. That first move may
    // already alter the status (a pull of 79 passes through 84, beyond the trigger of 80), so the
    // starting status is put back before the second one.
    t.position.forcePixels(-offset - 5);
    t.controller.headerMode.value = from;
    t.position.forcePixels(-offset);
    expect(t.controller.headerStatus).toBe(to);
  });

  it('changes nothing while floating', () => {
    const t = createTestRefresher();
    t.header.floating = true;
    t.position.drag();
    // Far beyond the trigger distance, so only the floating header can be what holds the status at
    // `idle`.
    t.position.forcePixels(-200);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
  });
});

describe('pull to refresh', () => {
  it('springs back from 79 px without refreshing', async () => {
    const t = createTestRefresher();
    await t.drag(79);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    await t.release();
    await t.settle();
    expect([t.position.pixels, t.controller.headerStatus]).toEqual([0, RefreshStatus.idle]);
    expect(t.onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on release from 80 px, keeping the header in view', async () => {
    const ready: string[] = [];
    const t = createTestRefresher({
      headerHooks: {
        // Notes the status at the moment of the call and holds the refresh back for 100 ms, which
        // makes the phase between release and refresh visible.
        readyToRefresh: () => {
          ready.push(RefreshStatus[t.controller.headerStatus]);
          return new Promise((resolve) => setTimeout(resolve, 100));
        },
      },
    });
    await t.drag(80);
    expect(t.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    await t.release();
    expect(t.header.floating).toBe(true);
    expect(ready).toEqual(['canRefresh']);
    // The header takes its room: the offset shifts by 60 and the content stays put.
    expect(t.position.pixels).toBeGreaterThan(-21);
    // A pull of 80 less the 60 px of room leaves the offset near −20, and the content starts at 60
    // + 20 = 80. The bounds leave a little slack for the start of the spring.
    expect(t.state.placement().content).toBeGreaterThan(78);
    expect(t.onRefresh).not.toHaveBeenCalled();
    // Seven frames of 16 ms make 112 ms, enough to outlast the hook's 100 ms.
    await t.frames(7);
    expect(t.controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(t.onRefresh).toHaveBeenCalledOnce();
    await t.settle();
    expect(t.position.pixels).toBe(0);
    expect(t.state.placement().content).toBe(60);
    // Setting refreshing again calls nobody.
    t.controller.headerMode.value = RefreshStatus.refreshing;
    expect(t.onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['completed', (t: ReturnType<typeof createTestRefresher>) => t.controller.refreshCompleted()],
    ['failed', (t: ReturnType<typeof createTestRefresher>) => t.controller.refreshFailed()],
  ])('shows %s for 600 ms, then springs back to idle', async (_, report) => {
    const t = createTestRefresher();
    await t.drag(100);
    await t.release();
    await t.settle();
    report(t);
    // At 590 ms the result is still on show and the list can be dragged; the next 10 ms complete
    // the wait, which ends the floating and locks dragging.
    await vi.advanceTimersByTimeAsync(590);
    expect([t.header.floating, t.state.canDrag]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(10);
    expect([t.header.floating, t.state.canDrag]).toEqual([false, false]);
    // The header's room goes in this frame while the content stays at 60, so nothing jumps; the
    // spring starts in the frame after.
    await t.frames();
    expect(t.state.placement().content).toBe(60);
    await t.frames();
    expect(t.position.activityKind).toBe('ballistic');
    await t.settle();
    expect([t.position.pixels, t.controller.headerStatus, t.state.canDrag]).toEqual([
      0,
      RefreshStatus.idle,
      true,
    ]);
  });

  // With no pull there is nothing to spring back, so the status has to turn `idle` directly
  // instead of on reaching offset 0.
  it('returns to idle after the wait when completed without a pull', async () => {
    const t = createTestRefresher();
    t.controller.refreshCompleted();
    expect(t.controller.headerStatus).toBe(RefreshStatus.completed);
    await vi.advanceTimersByTimeAsync(600);
    await t.frames(2);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('does not refresh on a fling through the trigger distance', async () => {
    const t = createTestRefresher();
    t.position.pixels = 100;
    // The fling runs towards the start with speed to spare, yet a ballistic activity alone does
    // not make the header ready.
    t.position.goBallistic(-3000);
    await t.settle();
    expect(t.onRefresh).not.toHaveBeenCalled();
    expect(t.position.pixels).toBe(0);
  });
});
