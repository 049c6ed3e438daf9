/*
 * Runs the header as a loop between two listeners. `handleOffsetChange` turns a scroll movement
 * into a status through `dispatchModeByOffset`, and `handleModeChange` answers a status with
 * floating, drag locks, hooks and `onRefresh`. A normal pull goes from `idle` to `canRefresh`,
 * floats on release, waits for `readyToRefresh`, turns `refreshing`, and after the caller reports
 * a result waits for `endRefresh` and returns to `idle`. Work that resumes after a wait checks
 * `mounted` again, since the header may have gone meanwhile.
 */
import { IndicatorStateMixin } from './IndicatorStateMixin';
import type { RefreshController } from './RefreshController';
import type { RefreshNotifier } from './RefreshNotifier';
import { RefreshStatus, isTwoLevelOpenStatus } from './RefreshStatus';
import { RefreshStyle } from './RefreshStyle';
import type { SmartRefresherState } from './SmartRefresherState';

export interface RefreshIndicatorSettings {
  style: RefreshStyle;
  /** Height of the header's look, in px. */
  height: number;
  offset: number;
  /** Milliseconds the result of a refresh stays on show. */
  completeDuration: number;
}

/** What a concrete header may add to the base behaviour. */
export interface RefreshIndicatorHooks {
  /**
   * Also called while the header floats, and with negative values when the content is scrolled
   * away from its start.
   */
  onOffsetChange?(offset: number): void;
  /**
   * Called last, after the base class has handled the status, so `floating` is already up to date.
   */
  onModeChange?(mode: RefreshStatus): void;
  /** Runs between the release and the refresh; the refresh waits for it. */
  readyToRefresh?(): Promise<void>;
  /** Runs while a refresh result is on show; the header springs back after it. */
  endRefresh?(): Promise<void>;
  /**
   * Called on `canRefresh` as well as on `idle`, thus also during a pull.
   */
  resetValue?(): void;
}

/**
 * The header's state: it turns pull distances into header statuses and header statuses into
 * floating, animations, the refresh callback and the spring back.
 */
export class RefreshIndicatorState extends IndicatorStateMixin<RefreshStatus> {
  settings: RefreshIndicatorSettings;
  hooks: RefreshIndicatorHooks;

  constructor(settings: RefreshIndicatorSettings, hooks: RefreshIndicatorHooks = {}) {
    super();
    this.settings = settings;
    this.hooks = hooks;
  }

  attach(refresherState: SmartRefresherState): void {
    super.attach(refresherState);
    this.mode = RefreshStatus.idle;
  }

  protected statusNotifierOf(controller: RefreshController): RefreshNotifier<RefreshStatus> {
    return controller.headerMode;
  }

  /** The content is pulled down past its start. */
  get inVisual(): boolean {
    return (this.position?.pixels ?? 0) < 0;
  }

  /** How far the content is pulled beyond the header's resting place. */
  calculateScrollOffset(): number {
    const pixels = this.position?.pixels ?? 0;
    if (!this.floating) return -pixels;
    // The floating header's room shifts the pixels, and adding it back keeps the distance steady:
    // with a height of 60, a pull of 80 is −80 px before floating and −20 px after, and both give
    // 80.
    const base = isTwoLevelOpenStatus(this.mode)
      ? (this.refresherState?.viewportExtent ?? 0)
      : this.settings.height;
    return base - pixels;
  }

  protected readonly handleOffsetChange = (): void => {
    if (!this.mounted) return;
    const offset = this.calculateScrollOffset();
    if (offset >= 0) this.dispatchModeByOffset(offset);
    this.hooks.onOffsetChange?.(offset);
  };

  dispatchModeByOffset(offset: number): void {
    const position = this.position;
    const controller = this.refresherState?.controller;
    if (!position || !controller) return;
    const config = this.configuration;
    const mode = this.mode;
    const activity = position.activityKind;
    // Must come before the check of `floating` below, because an open second floor floats and
    // would return there. With the default distance of 80, a fling at 81 px closes it; a drag does
    // not.
    if (
      mode === RefreshStatus.twoLeveling &&
      position.pixels > config.twoLevelCloseDistance &&
      activity === 'ballistic'
    ) {
      controller.twoLevelComplete();
      return;
    }
    // In these phases the status changes through the mode handler, the controller or a finished
    // animation, so pulling a refreshing header further does not reset it.
    if (
      mode === RefreshStatus.twoLevelOpening ||
      mode === RefreshStatus.twoLevelClosing ||
      this.floating
    ) {
      return;
    }
    // The spring back after a result ends here: reaching exactly 0 turns `completed` or `failed`
    // into `idle`, whose handler allows dragging again.
    if (offset === 0) this.mode = RefreshStatus.idle;

    const pulling =
      activity === 'drag' ||
      activity === 'driven' ||
      (activity === 'ballistic' && config.enableBallisticRefresh);
    if (pulling) {
      // The limit itself counts: by default 79 px gives `idle` and 80 px gives `canRefresh`, and
      // dragging back below it withdraws the readiness.
      if (offset >= config.headerTriggerDistance) {
        this.mode = config.skipCanRefresh ? RefreshStatus.refreshing : RefreshStatus.canRefresh;
      } else {
        this.mode = RefreshStatus.idle;
      }
      return;
    }
    if (activity === 'ballistic') {
      // Letting go turns the drag into a ballistic activity, so the first movement after the
      // release arrives here. `floating` is set before the wait so that later movements return
      // early and `readyToRefresh` is not started again.
      if (this.mode === RefreshStatus.canRefresh) {
        this.floating = true;
        this.update();
        void this.readyToRefresh().then(() => {
          if (this.mounted) this.mode = RefreshStatus.refreshing;
        });
      } else if (this.mode === RefreshStatus.canTwoLevel) {
        this.floating = true;
        this.update();
        if (this.mounted) this.mode = RefreshStatus.twoLevelOpening;
      }
    }
  }

  protected readonly handleModeChange = (): void => {
    if (!this.mounted) return;
    this.update();
    const mode = this.mode!;
    const refresherState = this.refresherState!;
    const position = this.position;
    switch (mode) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.floating = false;
        this.hooks.resetValue?.();
        // `canRefresh` shares the reset but leaves the drag lock as it is.
        if (mode === RefreshStatus.idle) refresherState.setCanDrag(true);
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        void this.endRefresh().then(() => {
          if (!this.mounted) return;
          this.floating = false;
          // The status may have moved on during the wait; the drag setting applies only while a
          // result is still shown.
          const shown = this.mode === RefreshStatus.completed || this.mode === RefreshStatus.failed;
          if (shown) refresherState.setCanDrag(this.configuration.enableScrollWhenRefreshCompleted);
          this.update();
          // Waits for the frame in which the header gives up its room, so that the position read
          // next already reflects the new layout.
          refresherState.scheduler.addPostFrameCallback(() => {
            if (!this.mounted || !this.position) return;
            // A `Front` header lies over the content, so the offset goes straight to 0 and the
            // status is set here, without a spring.
            if (this.settings.style === RefreshStyle.Front) {
              if (this.inVisual) this.position.jumpTo(0);
              this.mode = RefreshStatus.idle;
            } else if (this.inVisual) {
              // Spring back; the status turns idle when the pull distance reaches 0.
              this.position.goBallistic(0);
            } else {
              this.mode = RefreshStatus.idle;
            }
          });
        });
        break;
      case RefreshStatus.refreshing:
        // True when the status was set without a release, as with `skipCanRefresh`. After a
        // release or `requestRefresh` the header floats already. The promise is not awaited here,
        // so `onRefresh` is called without delay.
        if (!this.floating) {
          this.floating = true;
          void this.readyToRefresh();
        }
        refresherState.widget.onRefresh?.();
        break;
      case RefreshStatus.twoLevelOpening:
        this.floating = true;
        refresherState.setCanDrag(false);
        // The scroll to 0 starts after the frame that makes room for the second floor; dragging
        // stays locked until `twoLeveling` applies its own setting.
        refresherState.scheduler.addPostFrameCallback(() => {
          if (!this.mounted || !position) return;
          position.goIdle();
          void position.animateTo(0, { duration: 500 }).then(() => {
            if (this.mounted) this.mode = RefreshStatus.twoLeveling;
          });
        });
        break;
      case RefreshStatus.twoLevelClosing:
        this.floating = false;
        refresherState.setCanDrag(false);
        this.update();
        break;
      case RefreshStatus.twoLeveling:
        refresherState.setCanDrag(this.configuration.enableScrollWhenTwoLevel);
        break;
      case RefreshStatus.canTwoLevel:
        break;
    }
    this.hooks.onModeChange?.(mode);
  };

  readyToRefresh(): Promise<void> {
    // Without a hook the promise is already settled, so `refreshing` follows in a microtask and
    // not within the same call.
    return this.hooks.readyToRefresh ? this.hooks.readyToRefresh() : Promise.resolve();
  }

  endRefresh(): Promise<void> {
    // A hook replaces the timed wait entirely; `completeDuration` then plays no part here.
    if (this.hooks.endRefresh) return this.hooks.endRefresh();
    return new Promise((resolve) => setTimeout(resolve, this.settings.completeDuration));
  }
}
