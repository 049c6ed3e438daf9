import { nearZero, type Simulation, type Tolerance } from './Simulation';

/** A motion slowed by a friction: after one second the velocity is `drag` times what it was. */
export class FrictionSimulation implements Simulation {
  private readonly _logDrag: number;

  constructor(
    drag: number,
    private readonly _position: number,
    private readonly _velocity: number,
    private readonly _tolerance: Tolerance,
  ) {
    this._logDrag = Math.log(drag);
  }

  x(time: number): number {
    return this._position + (this._velocity * (Math.exp(this._logDrag * time) - 1)) / this._logDrag;
  }

  dx(time: number): number {
    return this._velocity * Math.exp(this._logDrag * time);
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    return this._position - this._velocity / this._logDrag;
  }

  /** When the motion passes `x`; infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this._position) return 0;
    const ahead = this._velocity > 0 ? x > this._position : x < this._position;
    const reached = this._velocity > 0 ? x <= this.finalX : x >= this.finalX;
    if (this._velocity === 0 || !ahead || !reached) return Infinity;
    return Math.log((this._logDrag * (x - this._position)) / this._velocity + 1) / this._logDrag;
  }

  isDone(time: number): boolean {
    return nearZero(this.dx(time), this._tolerance.velocity);
  }
}
