/** Limits under which a moving scroll counts as at rest. */
export interface Tolerance {
  /** Logical pixels. */
  distance: number;
  /** Logical pixels per second. */
  velocity: number;
}

/** A scroll's tolerance: one physical pixel, and a physical pixel per 50 ms. */
export function scrollTolerance(
  devicePixelRatio: number = globalThis.devicePixelRatio || 1,
): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** A motion over time; times are seconds since its start. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

export const nearZero = (value: number, tolerance: number): boolean => Math.abs(value) < tolerance;
