import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { ValueNotifier } from '../notifier/ValueNotifier';
import { Curves, type Curve } from './Curves';
import { frameScheduler, type FrameScheduler } from './FrameScheduler';
import type {
  ScrollActivityKind,
  ScrollDirection,
  ScrollMetrics,
  ScrollPhysics,
} from './ScrollPhysics';
import type { Simulation } from './Simulation';

/** What the position is doing now; a new activity replaces the old one. */
export abstract class ScrollActivity {
  abstract readonly kind: ScrollActivityKind;
  abstract readonly isScrolling: boolean;
  /** Pixels per second, positive towards the end. */
  velocity = 0;

  /**
   * A touch that stops this activity is taken by it, so the tap never reaches what lies under
   * the finger. Only a fast fling the user started does that: a tap on content that springs
   * back, settles or animates by itself belongs to the content.
   */
  get consumesTap(): boolean {
    return false;
  }

  constructor(protected readonly position: ScrollPosition) {}

  /** The extents changed under the activity. */
  applyNewDimensions(): void {}

  dispose(): void {}
}

class IdleScrollActivity extends ScrollActivity {
  readonly kind = 'idle';
  readonly isScrolling = false;

  // Content that grew or shrank under a list at rest may leave it past an edge: settle it.
  applyNewDimensions(): void {
    this.position.goBallistic(0);
  }
}

/** A finger rests on content that was moving. */
class HoldScrollActivity extends ScrollActivity {
  readonly kind = 'hold';
  readonly isScrolling = false;
}

class DragScrollActivity extends ScrollActivity {
  readonly kind = 'drag';
  readonly isScrolling = true;
}

/** A fling or a spring back, following a simulation frame by frame. */
class BallisticScrollActivity extends ScrollActivity {
  readonly kind = 'ballistic';
  readonly isScrolling = true;
  private _frame: number | undefined;
  private _start: number | undefined;

  constructor(
    position: ScrollPosition,
    private readonly _simulation: Simulation,
    private readonly _scheduler: FrameScheduler,
    /** Started by a finger that left the content with a fling's velocity. */
    private readonly _userFling: boolean,
  ) {
    super(position);
    this.velocity = _simulation.dx(0);
    this._frame = _scheduler.scheduleFrameCallback(this._tick);
  }

  // Slower than a release that counts as a fling, the content is about to rest.
  get consumesTap(): boolean {
    return this._userFling && Math.abs(this.velocity) >= this.position.physics.minFlingVelocity;
  }

  private readonly _tick = (time: number): void => {
    this._frame = undefined;
    this._start ??= time;
    const t = (time - this._start) / 1000;
    this.velocity = this._simulation.dx(t);
    if (this.position.setPixels(this._simulation.x(t)) !== 0) {
      // Stopped by an edge.
      this.position.goIdle();
      return;
    }
    if (this.position.activity !== this) return;
    if (this._simulation.isDone(t)) {
      this.position.goBallistic(0);
      return;
    }
    this._frame = this._scheduler.scheduleFrameCallback(this._tick);
  };

  // Keep the motion going towards the new bounds.
  applyNewDimensions(): void {
    this.position.goBallistic(this.velocity, { userFling: this._userFling });
  }

  dispose(): void {
    if (this._frame !== undefined) this._scheduler.cancelFrameCallback(this._frame);
    this._frame = undefined;
  }
}

/** An animation to a target, driven by code. Its promise settles when it ends or is replaced. */
class DrivenScrollActivity extends ScrollActivity {
  readonly kind = 'driven';
  readonly isScrolling = true;
  readonly done: Promise<void>;
  private _resolve!: () => void;
  private _frame: number | undefined;
  private _start: number | undefined;
  private _last: { time: number; value: number } | undefined;

  constructor(
    position: ScrollPosition,
    private readonly _from: number,
    private readonly _to: number,
    private readonly _duration: number,
    private readonly _curve: Curve,
    private readonly _scheduler: FrameScheduler,
  ) {
    super(position);
    this.done = new Promise((resolve) => (this._resolve = resolve));
    this._frame = _scheduler.scheduleFrameCallback(this._tick);
  }

  private readonly _tick = (time: number): void => {
    this._frame = undefined;
    this._start ??= time;
    const t = Math.min((time - this._start) / this._duration, 1);
    const value = t >= 1 ? this._to : this._from + (this._to - this._from) * this._curve(t);
    if (this._last && time > this._last.time) {
      this.velocity = ((value - this._last.value) * 1000) / (time - this._last.time);
    }
    this._last = { time, value };
    if (this.position.setPixels(value) !== 0) {
      this.position.goIdle();
      return;
    }
    if (this.position.activity !== this) return;
    if (t >= 1) {
      this.position.goBallistic(0);
      return;
    }
    this._frame = this._scheduler.scheduleFrameCallback(this._tick);
  };

  dispose(): void {
    if (this._frame !== undefined) this._scheduler.cancelFrameCallback(this._frame);
    this._frame = undefined;
    this._resolve();
  }
}

/**
 * The scroll offset of one refresher's content. Pixels grow towards the end of the content
 * and are negative while it is pulled down past its start. Listeners hear of every change
 * of the pixels; `isScrollingNotifier` tells when scrolling starts and stops.
 */
export class ScrollPosition extends ChangeNotifier implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  physics: ScrollPhysics;
  userScrollDirection: ScrollDirection = 'idle';
  readonly isScrollingNotifier = new ValueNotifier(false);
  private _activity: ScrollActivity;
  private _haveDimensions = false;
  private _viewportChanged = false;

  constructor(
    physics: ScrollPhysics,
    readonly scheduler: FrameScheduler = frameScheduler,
  ) {
    super();
    this.physics = physics;
    this._activity = new IdleScrollActivity(this);
  }

  get activity(): ScrollActivity {
    return this._activity;
  }

  get activityKind(): ScrollActivityKind {
    return this._activity.kind;
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  /** How much content lies before the viewport. */
  get extentBefore(): number {
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }

  get extentAfter(): number {
    return Math.max(this.maxScrollExtent - this.pixels, 0);
  }

  /** Moves to `value` as far as the physics allows; answers the refused part. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const overScroll = this.physics.applyBoundaryConditions(this, value);
    const old = this.pixels;
    this.pixels = value - overScroll;
    if (this.pixels !== old) this.notifyListeners();
    return overScroll;
  }

  /** Moves to `value` whatever the physics says. */
  forcePixels(value: number): void {
    if (value === this.pixels) return;
    this.pixels = value;
    this.notifyListeners();
  }

  /** Shifts the pixels when the content above the viewport changes size, without a move. */
  correctBy(correction: number): void {
    this.pixels += correction;
  }

  applyViewportDimension(value: number): void {
    if (value === this.viewportDimension) return;
    this.viewportDimension = value;
    this._viewportChanged = true;
  }

  applyContentDimensions(min: number, max: number): void {
    if (
      this._haveDimensions &&
      !this._viewportChanged &&
      min === this.minScrollExtent &&
      max === this.maxScrollExtent
    ) {
      return;
    }
    this._haveDimensions = true;
    this._viewportChanged = false;
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
    this._activity.applyNewDimensions();
  }

  beginActivity(next: ScrollActivity): void {
    const old = this._activity;
    this._activity = next;
    old.dispose();
    if (next.kind !== 'drag' && next.kind !== 'ballistic') this.userScrollDirection = 'idle';
    this.isScrollingNotifier.value = next.isScrolling;
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  /**
   * A fling with `velocity` px/s, or a spring back when past an edge; at rest when neither.
   * `userFling` tells that a finger flung the content (it decides whether a touch on the
   * moving content is a tap).
   */
  goBallistic(velocity: number, options: { userFling?: boolean } = {}): void {
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (simulation) {
      const userFling = (options.userFling ?? false) && velocity !== 0;
      this.beginActivity(new BallisticScrollActivity(this, simulation, this.scheduler, userFling));
    } else {
      this.goIdle();
    }
  }

  /** A finger stops moving content. */
  hold(): void {
    this.beginActivity(new HoldScrollActivity(this));
  }

  /** A finger starts moving the content. */
  drag(): void {
    this.beginActivity(new DragScrollActivity(this));
  }

  /** One step of a finger's drag: positive `delta` pulls the content down. */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  animateTo(to: number, options: { duration: number; curve?: Curve }): Promise<void> {
    if (options.duration <= 0) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(
      this,
      this.pixels,
      to,
      options.duration,
      options.curve ?? Curves.linear,
      this.scheduler,
    );
    this.beginActivity(activity);
    return activity.done;
  }

  jumpTo(value: number): void {
    this.goIdle();
    this.forcePixels(value);
    this.goBallistic(0);
  }

  /**
   * A mouse wheel or keyboard step: a jump within the extents. It is not a drag, so it never
   * pulls the content past an edge and never starts a load.
   */
  pointerScroll(delta: number): void {
    const target = Math.min(
      Math.max(this.pixels + delta, this.minScrollExtent),
      this.maxScrollExtent,
    );
    if (target === this.pixels) return;
    this.goIdle();
    this.userScrollDirection = delta > 0 ? 'reverse' : 'forward';
    this.forcePixels(target);
    this.userScrollDirection = 'idle';
  }

  dispose(): void {
    this._activity.dispose();
    this.isScrollingNotifier.dispose();
    super.dispose();
  }
}
