import { IndicatorStateMixin } from './IndicatorStateMixin';
import { LoadStatus } from './LoadStatus';
import type { LoadStyle } from './LoadStyle';
import type { RefreshController } from './RefreshController';
import type { RefreshNotifier } from './RefreshNotifier';
import type { ScrollPosition } from './ScrollPosition';

export interface LoadIndicatorSettings {
  loadStyle: LoadStyle;
  height: number;
  /** Runs on a tap anywhere on the footer. */
  onClick?: () => void;
}

export interface LoadIndicatorHooks {
  onOffsetChange?(offset: number): void;
  onModeChange?(mode: LoadStatus): void;
  /** Runs after a load has ended, before the footer gives up its room. */
  endLoading?(): Promise<void>;
}

/**
 * The footer's state: near the end of the content a drag makes it ready to load, and a
 * release, a fling or coming to rest there starts the load.
 */
export class LoadIndicatorState extends IndicatorStateMixin<LoadStatus> {
  settings: LoadIndicatorSettings;
  hooks: LoadIndicatorHooks;
  /** The footer was last laid out with no height. */
  hidden = false;
  /** A drag or driven scroll has begun since the footer last reset this. */
  loadingEnabled = false;
  /** The status at the footer's last handled status change. */
  lastStatus: LoadStatus = LoadStatus.idle;

  constructor(settings: LoadIndicatorSettings, hooks: LoadIndicatorHooks = {}) {
    super();
    this.settings = settings;
    this.hooks = hooks;
  }

  protected statusNotifierOf(controller: RefreshController): RefreshNotifier<LoadStatus> {
    return controller.footerMode;
  }

  updateListener(): void {
    super.updateListener();
    this.lastStatus = this.mode ?? LoadStatus.idle;
  }

  protected onPositionUpdated(position: ScrollPosition): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
    super.onPositionUpdated(position);
  }

  protected onPositionDetached(position: ScrollPosition | undefined): void {
    position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
  }

  /** How far the content is pushed up past its end. */
  calculateScrollOffset(): number {
    const position = this.position;
    if (!position) return 0;
    return Math.max(position.pixels - position.maxScrollExtent, 0);
  }

  protected readonly handleOffsetChange = (): void => {
    if (this.hidden) return;
    const offset = this.calculateScrollOffset();
    if (this.mounted && offset >= 0) this.dispatchModeByOffset();
    this.hooks.onOffsetChange?.(offset);
  };

  dispatchModeByOffset(): void {
    if (!this.mounted || this.hidden || this.mode === LoadStatus.loading || this.floating) return;
    const activity = this.activity;
    if (activity === 'drag') {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.lastStatus;
    } else if (
      activity === 'ballistic' &&
      this.configuration.enableBallisticLoad &&
      this.checkIfCanLoading()
    ) {
      this.enterLoading();
    }
  }

  checkIfCanLoading(): boolean {
    const position = this.position;
    if (!position) return false;
    const config = this.configuration;
    const mode = this.mode;
    if (position.maxScrollExtent - position.pixels > config.footerTriggerDistance) return false;
    if (position.extentBefore <= 2) return false;
    if (!this.loadingEnabled) return false;
    if (mode === LoadStatus.noMore && !config.enableLoadingWhenNoData) return false;
    if (mode === LoadStatus.failed && !config.enableLoadingWhenFailed) return false;
    return mode === LoadStatus.canLoading || position.userScrollDirection !== 'forward';
  }

  private readonly listenScrollEnd = (): void => {
    const position = this.position;
    if (!position) return;
    const activity = position.activityKind;
    if (position.isScrollingNotifier.value) {
      if (activity === 'drag' || activity === 'driven') this.loadingEnabled = true;
      return;
    }
    if (this.hidden) return;
    if (this.mode === LoadStatus.loading || this.mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading() && activity === 'idle') this.enterLoading();
  };

  enterLoading(): void {
    this.floating = true;
    this.update();
    this.loadingEnabled = false;
    queueMicrotask(() => {
      if (this.mounted) this.mode = LoadStatus.loading;
    });
  }

  protected readonly handleModeChange = (): void => {
    if (!this.mounted || this.hidden) return;
    this.update();
    const mode = this.mode!;
    const position = this.position;
    if (mode === LoadStatus.idle || mode === LoadStatus.failed || mode === LoadStatus.noMore) {
      if (
        position &&
        position.activity.velocity < 0 &&
        this.lastStatus === LoadStatus.loading &&
        !position.outOfRange
      ) {
        // The content was flying back up: stop it where the finished load leaves it.
        position.goIdle();
      }
      this.finishLoading();
    }
    if (mode === LoadStatus.loading) {
      if (!this.floating) this.enterLoading();
      this.refresherState?.widget.onLoading?.();
    } else if (this.activity !== 'drag') {
      this.loadingEnabled = false;
    }
    this.lastStatus = mode;
    this.hooks.onModeChange?.(mode);
  };

  finishLoading(): void {
    if (!this.floating) return;
    void this.endLoading().then(() => {
      const position = this.position;
      const refresherState = this.refresherState;
      if (!this.mounted || !position || !refresherState) return;
      // Nudges a layout so that the new extents are taken up.
      position.forcePixels(position.pixels + 0.00001);
      refresherState.scheduler.addPostFrameCallback(() => {
        if (this.mounted && position.outOfRange) position.goBallistic(0);
      });
      this.floating = false;
    });
  }

  endLoading(): Promise<void> {
    if (this.hooks.endLoading) return this.hooks.endLoading();
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
