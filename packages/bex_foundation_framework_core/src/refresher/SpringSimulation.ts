import { nearZero, type Simulation, type Tolerance } from './Simulation';

/** A damped spring. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export function springWithDampingRatio(
  mass: number,
  stiffness: number,
  ratio: number,
): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** Position relative to the spring's rest point over time, for each kind of damping. */
interface SpringSolution {
  x(t: number): number;
  dx(t: number): number;
}

function solveSpring(spring: SpringDescription, x0: number, v0: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = x0;
    const c2 = v0 - r * x0;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const e = Math.exp(r * t);
        return r * (c1 + c2 * t) * e + c2 * e;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (v0 - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = x0;
  const c2 = (v0 - r * x0) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const e = Math.exp(r * t);
      const cos = Math.cos(w * t);
      const sin = Math.sin(w * t);
      return e * ((r * c1 + c2 * w) * cos + (r * c2 - c1 * w) * sin);
    },
  };
}

/**
 * A spring from `start` towards `end`. It counts as done once it is within the tolerance of
 * its end, and from then on it stands exactly at the end: a spring back ends exactly at rest.
 */
export class SpringSimulation implements Simulation {
  private readonly _solution: SpringSolution;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly _end: number,
    velocity: number,
    private readonly _tolerance: Tolerance,
  ) {
    this._solution = solveSpring(spring, start - _end, velocity);
  }

  x(time: number): number {
    return this.isDone(time) ? this._end : this._end + this._solution.x(time);
  }

  dx(time: number): number {
    return this.isDone(time) ? 0 : this._solution.dx(time);
  }

  isDone(time: number): boolean {
    return (
      nearZero(this._solution.x(time), this._tolerance.distance) &&
      nearZero(this._solution.dx(time), this._tolerance.velocity)
    );
  }
}
