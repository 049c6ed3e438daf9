import { BouncingScrollSimulation } from './BouncingScrollSimulation';
import { FrictionSimulation } from './FrictionSimulation';
import { scrollTolerance, type Simulation, type Tolerance } from './Simulation';
import {
  SpringSimulation,
  springWithDampingRatio,
  type SpringDescription,
} from './SpringSimulation';

/** What the scroll position is doing: following a finger, flinging, animating, or at rest. */
export type ScrollActivityKind = 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';

/** Towards the start of the content (`forward`) or its end (`reverse`). */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What a physics reads of a scroll position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly outOfRange: boolean;
  readonly activityKind: ScrollActivityKind;
}

/** The spring of a bouncing list that flings into an edge. */
const DEFAULT_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/**
 * How a scroll position reacts to fingers, edges and flings. A physics asks its parent for
 * whatever it does not decide itself.
 */
export class ScrollPhysics {
  constructor(readonly parent?: ScrollPhysics) {}

  /** The same physics over another parent. */
  copyWithParent(parent: ScrollPhysics | undefined): ScrollPhysics {
    return new ScrollPhysics(parent);
  }

  /** This physics with `ancestor` at the end of its chain of parents. */
  applyTo(ancestor: ScrollPhysics | undefined): ScrollPhysics {
    return this.copyWithParent(this.parent ? this.parent.applyTo(ancestor) : ancestor);
  }

  /** How much of a finger movement of `offset` px reaches the content. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The part of a move to `value` that is refused. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** The motion after the finger leaves with `velocity` px/s (positive: towards the end). */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  get spring(): SpringDescription {
    return this.parent ? this.parent.spring : DEFAULT_SPRING;
  }

  get tolerance(): Tolerance {
    return this.parent ? this.parent.tolerance : scrollTolerance();
  }

  /** A release slower than this is no fling. */
  get minFlingVelocity(): number {
    return this.parent ? this.parent.minFlingVelocity : 50;
  }

  get maxFlingVelocity(): number {
    return this.parent ? this.parent.maxFlingVelocity : 8000;
  }
}

/** Lets the user scroll even content that fits the viewport. */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  copyWithParent(parent: ScrollPhysics | undefined): ScrollPhysics {
    return new AlwaysScrollableScrollPhysics(parent);
  }

  shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** Refuses every drag. */
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  copyWithParent(parent: ScrollPhysics | undefined): ScrollPhysics {
    return new NeverScrollableScrollPhysics(parent);
  }

  shouldAcceptUserOffset(): boolean {
    return false;
  }
}

/** Resistance of an over-scroll that already reaches `fraction` of the viewport. */
export const frictionFactor = (fraction: number): number => 0.52 * (1 - fraction) ** 2;

/** Content that can be pulled past its edges with resistance and bounces back. */
export class BouncingScrollPhysics extends ScrollPhysics {
  copyWithParent(parent: ScrollPhysics | undefined): ScrollPhysics {
    return new BouncingScrollPhysics(parent);
  }

  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!position.outOfRange) return offset;
    return overScrollFriction(position, offset);
  }

  applyBoundaryConditions(): number {
    return 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity && !position.outOfRange) return null;
    return new BouncingScrollSimulation({
      spring: this.spring,
      position: position.pixels,
      velocity,
      leadingExtent: position.minScrollExtent,
      trailingExtent: position.maxScrollExtent,
      tolerance: this.tolerance,
    });
  }

  get minFlingVelocity(): number {
    return 100;
  }
}

/** Content that stops at its edges. */
export class ClampingScrollPhysics extends ScrollPhysics {
  copyWithParent(parent: ScrollPhysics | undefined): ScrollPhysics {
    return new ClampingScrollPhysics(parent);
  }

  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (position.outOfRange) {
      const end = pixels > max ? max : min;
      return new SpringSimulation(this.spring, pixels, end, Math.min(0, velocity), this.tolerance);
    }
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    if ((velocity > 0 && pixels >= max) || (velocity < 0 && pixels <= min)) return null;
    return new FrictionSimulation(0.135, pixels, velocity, this.tolerance);
  }
}

/**
 * The movement that reaches content already pulled past an edge: the further it is out, the
 * less of the finger's movement it follows; a movement back towards the edge is eased.
 */
export function overScrollFriction(
  position: ScrollMetrics,
  offset: number,
  trailingEdge: number = position.maxScrollExtent,
): number {
  const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
  const pastEnd = Math.max(position.pixels - trailingEdge, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  const size = Math.abs(offset);
  const friction = easing
    ? frictionFactor((past - size) / position.viewportDimension)
    : frictionFactor(past / position.viewportDimension);
  let applied: number;
  if (past === 0) applied = size;
  else if (size < past / friction) applied = size * friction;
  else applied = past + (size - past / friction);
  return Math.sign(offset) * applied;
}
