/** The moves that a release velocity is measured over, in ms. */
const WINDOW_MS = 100;

/**
 * The speed of a finger as it lets go, measured over its last moves and the moment it lifts,
 * so that a finger held still before it lifts flings nothing. Times are the events' time
 * stamps, in ms; positions in px along one axis.
 */
export class VelocityTracker {
  private readonly samples: { x: number; time: number }[] = [];

  constructor(x: number, time: number) {
    this.samples.push({ x, time });
  }

  add(x: number, time: number): void {
    this.samples.push({ x, time });
    while (this.samples.length > 2 && time - this.samples[0].time > WINDOW_MS) {
      this.samples.shift();
    }
  }

  /** The speed at a release at `time`, in px/ms (positive as x grows). */
  release(time: number): number {
    this.add(this.samples[this.samples.length - 1].x, time);
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const ms = last.time - first.time;
    return ms > 0 ? (last.x - first.x) / ms : 0;
  }
}
