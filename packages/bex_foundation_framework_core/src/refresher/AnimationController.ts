import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { Curves, type Curve } from './Curves';
import { frameScheduler, type FrameScheduler } from './FrameScheduler';

export interface AnimationControllerOptions {
  /** Milliseconds for the whole range from the lower to the upper bound. */
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
  scheduler?: FrameScheduler;
}

/**
 * A value between two bounds that animates frame by frame. `animateTo` answers a promise that
 * settles when the animation reaches its target; an animation that is stopped or replaced
 * never settles it, so work chained on it is dropped with the animation.
 */
export class AnimationController extends ChangeNotifier {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly _scheduler: FrameScheduler;
  private _value: number;
  private _frame: number | undefined;
  private _run = 0;

  constructor(options: AnimationControllerOptions) {
    super();
    this.duration = options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._scheduler = options.scheduler ?? frameScheduler;
    this._value = this._clamp(options.value ?? this.lowerBound);
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value at once, stopping any animation. */
  set value(value: number) {
    this.stop();
    this._setValue(this._clamp(value));
  }

  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  /**
   * Animates to `target`. Without a duration the time is the part of the whole range that is
   * left to travel, so an animation from halfway takes half the time.
   */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.stop();
    const to = this._clamp(target);
    const from = this._value;
    const range = this.upperBound - this.lowerBound;
    const duration =
      options.duration ?? (range === 0 ? 0 : (this.duration * Math.abs(to - from)) / range);
    if (duration <= 0 || from === to) {
      this._setValue(to);
      return Promise.resolve();
    }
    const curve = options.curve ?? Curves.linear;
    const run = ++this._run;
    return new Promise<void>((resolve) => {
      let start: number | undefined;
      const tick = (time: number) => {
        if (run !== this._run) return;
        start ??= time;
        const t = Math.min((time - start) / duration, 1);
        this._setValue(t >= 1 ? to : from + (to - from) * curve(t));
        if (t >= 1) {
          this._frame = undefined;
          resolve();
        } else {
          this._frame = this._scheduler.scheduleFrameCallback(tick);
        }
      };
      this._frame = this._scheduler.scheduleFrameCallback(tick);
    });
  }

  stop(): void {
    this._run++;
    if (this._frame !== undefined) this._scheduler.cancelFrameCallback(this._frame);
    this._frame = undefined;
  }

  /** Back to the lower bound. */
  reset(): void {
    this.value = this.lowerBound;
  }

  dispose(): void {
    this.stop();
    super.dispose();
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }

  private _clamp(value: number): number {
    return Math.min(Math.max(value, this.lowerBound), this.upperBound);
  }
}
