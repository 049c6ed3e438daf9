import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { AnimationController } from '../refresher/AnimationController';
import { Curves, type Curve } from '../refresher/Curves';

/** Length of a tab change that a tap starts. */
export const TAB_SCROLL_DURATION = 300;

/**
 * The selected tab of a tab bar and of the pages it switches, with the animation value that
 * both follow: a tap animates it to the new index, a pager's drag moves it by `offset`.
 * Listeners hear of every index change, once when it starts and once when its animation ends.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: AnimationController;
  private _index: number;
  private _previousIndex: number;
  private _changing = 0;

  constructor(options: { length: number; initialIndex?: number; duration?: number }) {
    super();
    this.length = options.length;
    this._index = Math.min(Math.max(options.initialIndex ?? 0, 0), Math.max(options.length - 1, 0));
    this._previousIndex = this._index;
    this.animation = new AnimationController({
      duration: options.duration ?? TAB_SCROLL_DURATION,
      lowerBound: 0,
      upperBound: Math.max(options.length - 1, 0),
      value: this._index,
    });
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once. */
  set index(value: number) {
    this._changeIndex(value);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** A tap-driven change is under way. */
  get indexIsChanging(): boolean {
    return this._changing !== 0;
  }

  /** The animation value relative to the index, as a pager drags it (between -1 and 1). */
  get offset(): number {
    return this.animation.value - this._index;
  }

  set offset(value: number) {
    if (this.indexIsChanging) return;
    this.animation.value = value + this._index;
  }

  animateTo(value: number, options: { duration?: number; curve?: Curve } = {}): void {
    this._changeIndex(value, options.duration ?? this.animation.duration, options.curve);
  }

  private _changeIndex(value: number, duration = 0, curve: Curve = Curves.ease): void {
    if (value === this._index || this.length < 2 || value < 0 || value >= this.length) return;
    this._previousIndex = this._index;
    this._index = value;
    if (duration > 0) {
      const change = ++this._changing;
      this.notifyListeners();
      void this.animation.animateTo(value, { duration, curve }).then(() => {
        if (this._changing !== change) return;
        this._changing = 0;
        this.notifyListeners();
      });
    } else {
      this._changing = 0;
      this.animation.value = value;
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.animation.dispose();
    super.dispose();
  }
}
