import { FrictionSimulation } from './FrictionSimulation';
import type { Simulation, Tolerance } from './Simulation';
import { SpringSimulation, type SpringDescription } from './SpringSimulation';

/** How fast a fling may enter the spring at an edge. */
const MAX_SPRING_TRANSFER_VELOCITY = 5000;
/** Share of the velocity that is left after one second of free scrolling. */
const SCROLL_FRICTION = 0.135;

/**
 * A fling of a bouncing list: friction while inside the extents, a spring once outside them
 * (from the start when it begins outside, from the moment it crosses an edge otherwise).
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly _friction: FrictionSimulation | undefined;
  private readonly _spring: Simulation | undefined;
  /** When the spring takes over: -infinity when it runs from the start, infinity for never. */
  private readonly _springTime: number;

  constructor(options: {
    spring: SpringDescription;
    position: number;
    velocity: number;
    leadingExtent: number;
    trailingExtent: number;
    tolerance: Tolerance;
  }) {
    const { spring, position, velocity, leadingExtent, trailingExtent, tolerance } = options;
    const towards = (from: number, end: number, v: number) =>
      new SpringSimulation(spring, from, end, v, tolerance);
    if (position < leadingExtent) {
      this._spring = towards(position, leadingExtent, velocity);
      this._springTime = -Infinity;
    } else if (position > trailingExtent) {
      this._spring = towards(position, trailingExtent, velocity);
      this._springTime = -Infinity;
    } else {
      const friction = new FrictionSimulation(SCROLL_FRICTION, position, velocity, tolerance);
      this._friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailingExtent) {
        this._springTime = friction.timeAtX(trailingExtent);
        const v = Math.min(friction.dx(this._springTime), MAX_SPRING_TRANSFER_VELOCITY);
        this._spring = towards(trailingExtent, trailingExtent, v);
      } else if (velocity < 0 && finalX < leadingExtent) {
        this._springTime = friction.timeAtX(leadingExtent);
        const v = Math.max(friction.dx(this._springTime), -MAX_SPRING_TRANSFER_VELOCITY);
        this._spring = towards(leadingExtent, leadingExtent, v);
      } else {
        this._springTime = Infinity;
      }
    }
  }

  private _current(time: number): [Simulation, number] {
    if (time > this._springTime && this._spring) {
      return [this._spring, Number.isFinite(this._springTime) ? this._springTime : 0];
    }
    return [this._friction!, 0];
  }

  x(time: number): number {
    const [sim, offset] = this._current(time);
    return sim.x(time - offset);
  }

  dx(time: number): number {
    const [sim, offset] = this._current(time);
    return sim.dx(time - offset);
  }

  isDone(time: number): boolean {
    const [sim, offset] = this._current(time);
    return sim.isDone(time - offset);
  }
}
