import { vi } from 'vitest';
import { FrameScheduler } from './FrameScheduler';
import { LoadIndicatorState } from './LoadIndicatorState';
import { LoadStyle } from './LoadStyle';
import { defaultRefreshConfiguration, type RefreshConfigurationData } from './RefreshConfiguration';
import { RefreshController } from './RefreshController';
import { RefreshIndicatorState, type RefreshIndicatorHooks } from './RefreshIndicatorState';
import { RefreshStyle } from './RefreshStyle';
import { SmartRefresherState } from './SmartRefresherState';

/** One frame of the fake clock. */
export const FRAME = 16;

/**
 * A refresher without React for the unit tests, with a water-drop-like header and a custom
 * footer, on a scheduler of its own. Call it under `vi.useFakeTimers()`.
 */
export function createTestRefresher(
  options: {
    viewport?: number;
    content?: number;
    initialRefresh?: boolean;
    enablePullUp?: boolean;
    configuration?: Partial<RefreshConfigurationData>;
    headerHooks?: RefreshIndicatorHooks;
  } = {},
) {
  const scheduler = new FrameScheduler();
  const controller = new RefreshController({ initialRefresh: options.initialRefresh ?? false });
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const state = new SmartRefresherState({
    controller,
    widget: { onRefresh, onLoading, enablePullUp: options.enablePullUp ?? true },
    configuration: { ...defaultRefreshConfiguration, ...options.configuration },
    scheduler,
  });
  const header = new RefreshIndicatorState(
    { style: RefreshStyle.UnFollow, height: 60, offset: 0, completeDuration: 600 },
    options.headerHooks,
  );
  const footer = new LoadIndicatorState(
    { loadStyle: LoadStyle.ShowAlways, height: 60 },
    { endLoading: () => new Promise((resolve) => setTimeout(resolve, 0)) },
  );
  state.registerIndicator(header);
  header.attach(state);
  state.registerIndicator(footer);
  footer.attach(state);
  state.setViewportExtent(options.viewport ?? 600);
  state.setContentExtent(options.content ?? 1000);
  state.mount();
  const position = state.position;

  /** Runs `n` frames with their timers and microtasks. */
  const frames = (n = 1) => vi.advanceTimersByTimeAsync(FRAME * n);

  return {
    scheduler,
    controller,
    state,
    header,
    footer,
    position,
    onRefresh,
    onLoading,
    frames,
    /** A finger's drag in steps of px (positive pulls the content down), a frame apart. */
    async drag(...steps: number[]) {
      position.drag();
      for (const step of steps) {
        position.applyUserOffset(step);
        await frames();
      }
    },
    /** Lifts the finger with `velocity` px/s of scroll. */
    async release(velocity = 0) {
      position.goBallistic(velocity);
      // The simulation's first frame starts it; the second moves the content.
      await frames(2);
    },
    /** Frames until the position rests (at most ten seconds). */
    async settle() {
      for (let i = 0; i < 600 && position.activityKind !== 'idle'; i++) await frames();
      await frames();
    },
  };
}
