/** Samples older than this do not count towards the velocity. */
const HORIZON = 100;
/** A finger that rested this long before lifting has stopped. */
const ASSUME_STOPPED = 40;

/** Estimates a finger's velocity along one axis from its recent positions. */
export class VelocityTracker {
  private _samples: Array<{ time: number; position: number }> = [];

  addPosition(time: number, position: number): void {
    this._samples.push({ time, position });
    if (this._samples.length > 20) this._samples.shift();
  }

  /** Px per second at `now`: the slope of a least-squares line through the recent samples. */
  velocity(now: number): number {
    const samples = this._samples;
    const last = samples[samples.length - 1];
    if (!last || now - last.time > ASSUME_STOPPED) return 0;
    const recent = samples.filter((s) => last.time - s.time <= HORIZON);
    if (recent.length < 2) return 0;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
    const meanP = recent.reduce((sum, s) => sum + s.position, 0) / recent.length;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.time - meanT) * (s.position - meanP);
      den += (s.time - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }

  reset(): void {
    this._samples = [];
  }
}
