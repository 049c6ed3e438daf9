import { Curves } from './Curves';
import { frameScheduler, type FrameScheduler } from './FrameScheduler';
import { LoadStatus, loadStatusText } from './LoadStatus';
import { RefreshNotifier } from './RefreshNotifier';
import { RefreshStatus, refreshStatusText } from './RefreshStatus';
import type { LoadIndicatorState } from './LoadIndicatorState';
import type { RefreshIndicatorState } from './RefreshIndicatorState';
import type { ScrollPosition } from './ScrollPosition';
import type { SmartRefresherState } from './SmartRefresherState';

/** Wait before a refresh started from code scrolls to the top, and the length of that scroll. */
export const REQUEST_REFRESH_DELAY = 50;
export const REQUEST_REFRESH_SCROLL = 500;

/**
 * The caller's handle on one refresher: it carries the header and footer statuses, starts a
 * refresh from code and is told the results of the caller's loads.
 */
export class RefreshController {
  readonly headerMode = new RefreshNotifier<RefreshStatus>(RefreshStatus.idle, refreshStatusText);
  readonly footerMode = new RefreshNotifier<LoadStatus>(LoadStatus.idle, loadStatusText);
  /** The scroll position of the refresher's content, once an indicator has attached. */
  position: ScrollPosition | undefined;
  /** Start one refresh after the refresher's first frame. */
  readonly initialRefresh: boolean;
  private _refresherState: SmartRefresherState | undefined;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
  }

  get headerStatus(): RefreshStatus {
    return this.headerMode.value;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerMode.value;
  }

  get isRefresh(): boolean {
    return this.headerMode.value === RefreshStatus.refreshing;
  }

  private get _scheduler(): FrameScheduler {
    return this._refresherState?.scheduler ?? this.position?.scheduler ?? frameScheduler;
  }

  /**
   * Starts a refresh from code: the header takes its room, dragging stops, and after 50 ms the
   * content scrolls to the top in 500 ms; then the header refreshes. Answers nothing when no
   * refresher shows this controller, and a settled promise while a refresh is running.
   */
  requestRefresh(): Promise<void> | undefined {
    if (this.isRefresh) return Promise.resolve();
    const state = this._refresherState;
    const indicator = this._findIndicator('header') as RefreshIndicatorState | undefined;
    if (!indicator || !state) return undefined;
    indicator.floating = true;
    if (state.mounted) state.setCanDrag(false);
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        const position = this.position;
        if (!position) {
          // Nothing to scroll: give the list back its dragging instead of leaving it frozen.
          indicator.floating = false;
          if (state.mounted) state.setCanDrag(true);
          resolve();
          return;
        }
        void position
          .animateTo(position.minScrollExtent - 0.0001, {
            duration: REQUEST_REFRESH_SCROLL,
            curve: Curves.linear,
          })
          .then(() => {
            const bound = this._refresherState;
            if (bound?.mounted) {
              bound.setCanDrag(true);
              this.headerMode.value = RefreshStatus.refreshing;
            }
            resolve();
          });
      }, REQUEST_REFRESH_DELAY);
    });
  }

  refreshCompleted(): void {
    this.headerMode.value = RefreshStatus.completed;
  }

  refreshFailed(): void {
    this.headerMode.value = RefreshStatus.failed;
  }

  // The footer setters wait for the end of the frame, in call order.
  loadComplete(): void {
    this._scheduler.addPostFrameCallback(() => (this.footerMode.value = LoadStatus.idle));
  }

  loadFailed(): void {
    this._scheduler.addPostFrameCallback(() => (this.footerMode.value = LoadStatus.failed));
  }

  loadNoData(): void {
    this._scheduler.addPostFrameCallback(() => (this.footerMode.value = LoadStatus.noMore));
  }

  /** Closes an open second floor: the content scrolls back to 0, then the header is idle. */
  twoLevelComplete(): void {
    this.headerMode.value = RefreshStatus.twoLevelClosing;
    this._scheduler.addPostFrameCallback(() => {
      void this.position
        ?.animateTo(0, { duration: REQUEST_REFRESH_SCROLL, curve: Curves.linear })
        .then(() => (this.headerMode.value = RefreshStatus.idle));
    });
  }

  /** An indicator attached to a new scroll position. */
  onPositionUpdated(position: ScrollPosition): void {
    this.position?.isScrollingNotifier.removeListener(this._listenScrollEnd);
    this.position = position;
    position.isScrollingNotifier.addListener(this._listenScrollEnd);
  }

  // When scrolling starts or stops past an edge, let the activity settle towards the bounds.
  private readonly _listenScrollEnd = (): void => {
    const position = this.position;
    if (position?.outOfRange) position.activity.applyNewDimensions();
  };

  _bindState(state: SmartRefresherState): void {
    this._refresherState = state;
  }

  /** The refresher `state` stops using this controller. */
  _detachPosition(state: SmartRefresherState): void {
    if (this._refresherState !== state) return;
    this._refresherState = undefined;
    if (this.position === state.position) {
      this.position.isScrollingNotifier.removeListener(this._listenScrollEnd);
      this.position = undefined;
    }
  }

  /** The indicator that registered with the bound refresher. */
  _findIndicator(
    kind: 'header' | 'footer',
  ): RefreshIndicatorState | LoadIndicatorState | undefined {
    const state = this._refresherState;
    return kind === 'header' ? state?.header : state?.footer;
  }
}
