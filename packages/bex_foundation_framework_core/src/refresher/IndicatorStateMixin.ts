import { ChangeNotifier } from '../notifier/ChangeNotifier';
import type { RefreshController } from './RefreshController';
import type { RefreshNotifier } from './RefreshNotifier';
import type { ScrollActivityKind } from './ScrollPhysics';
import type { ScrollPosition } from './ScrollPosition';
import type { SmartRefresherState } from './SmartRefresherState';

/**
 * What the header and footer states share: they watch the scroll position and one status of
 * the controller, and tell their look to draw again (`update`, heard by the component).
 */
export abstract class IndicatorStateMixin<S> extends ChangeNotifier {
  refresherState: SmartRefresherState | undefined;
  position: ScrollPosition | undefined;
  protected statusNotifier: RefreshNotifier<S> | undefined;
  private _floating = false;
  private _mounted = false;

  get mounted(): boolean {
    return this._mounted;
  }

  /** The indicator keeps its room while a refresh or a load runs or ends. */
  get floating(): boolean {
    return this._floating;
  }

  set floating(value: boolean) {
    if (value === this._floating) return;
    this._floating = value;
    this.refresherState?.markNeedsLayout();
    this.update();
  }

  get mode(): S | undefined {
    return this.statusNotifier?.value;
  }

  set mode(value: S) {
    if (this.statusNotifier) this.statusNotifier.value = value;
  }

  get activity(): ScrollActivityKind | undefined {
    return this.position?.activityKind;
  }

  get configuration() {
    return this.refresherState!.configuration;
  }

  /** Draw again. */
  update(): void {
    if (this._mounted) this.notifyListeners();
  }

  /** Starts working for `refresherState`. */
  attach(refresherState: SmartRefresherState): void {
    this._mounted = true;
    this.refresherState = refresherState;
    this.updateListener();
    // The look was first drawn before the status was known.
    this.update();
  }

  detach(): void {
    this._mounted = false;
    this.statusNotifier?.removeListener(this.handleModeChange);
    this.statusNotifier = undefined;
    this.position?.removeListener(this.handleOffsetChange);
    this.onPositionDetached(this.position);
    this.position = undefined;
  }

  /** Follows the refresher's current controller and scroll position. */
  updateListener(): void {
    const refresherState = this.refresherState;
    if (!refresherState) return;
    const notifier = this.statusNotifierOf(refresherState.controller);
    if (notifier !== this.statusNotifier) {
      this.statusNotifier?.removeListener(this.handleModeChange);
      this.statusNotifier = notifier;
      notifier.addListener(this.handleModeChange);
    }
    const position = refresherState.position;
    if (position !== this.position) {
      this.position?.removeListener(this.handleOffsetChange);
      this.onPositionUpdated(position);
      this.position = position;
      position.addListener(this.handleOffsetChange);
    }
  }

  protected onPositionUpdated(position: ScrollPosition): void {
    this.refresherState?.controller.onPositionUpdated(position);
  }

  protected onPositionDetached(_position: ScrollPosition | undefined): void {}

  protected abstract statusNotifierOf(controller: RefreshController): RefreshNotifier<S>;
  protected abstract readonly handleModeChange: () => void;
  protected abstract readonly handleOffsetChange: () => void;
}
