/*
 * Feeds timed finger positions to a fresh VelocityTracker for each case and compares the speed it
 * reports, in px per second, at a chosen moment.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

describe('VelocityTracker', () => {
  // In the resting row, 100 - 32 = 68 ms without a sample exceeds the 40 ms limit, so 0.
  it.each([
    [
      'a steady finger: its speed',
      [
        [0, 0],
        [16, 16],
        [32, 32],
        [48, 48],
      ],
      48,
      1000,
    ],
    [
      'a finger that rested before lifting: 0',
      [
        [0, 0],
        [16, 16],
        [32, 32],
      ],
      100,
      0,
    ],
    [
      'only the last 100 ms count',
      [
        [0, 0],
        [10, 500],
        [200, 500],
        [216, 516],
        [232, 532],
      ],
      232,
      1000,
    ],
    ['a single sample: 0', [[0, 0]], 0, 0],
  ])('%s', (_, samples, now, velocity) => {
    const tracker = new VelocityTracker();
    for (const [time, position] of samples) tracker.addPosition(time, position);
    expect(tracker.velocity(now)).toBeCloseTo(velocity, 6);
  });
});
