import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

/** Moves of 10 px every 16 ms from x = 0, then a release `held` ms after the last one. */
function release(moves: number, held: number): number {
  const tracker = new VelocityTracker(0, 0);
  for (let i = 1; i <= moves; i++) tracker.add(i * 10, i * 16);
  return tracker.release(moves * 16 + held);
}

describe('VelocityTracker', () => {
  it.each([
    ['a finger lifted while moving keeps its speed', 10, 0, 10 / 16],
    ['a short pause slows it: 30 px over the last 98 ms', 10, 50, 30 / 98],
    ['a finger held still before it lifts has none', 10, 200, 0],
    ['a release at the moment of the press has none', 0, 0, 0],
  ])('%s', (_, moves, held, speed) => {
    expect(release(moves, held)).toBeCloseTo(speed, 5);
  });
});
