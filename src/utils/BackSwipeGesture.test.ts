import { describe, expect, it } from 'vitest';
import { BackSwipeGesture } from './BackSwipeGesture';

const WIDTH = 375;

/** Puts a finger down at `x`, moves it through `moves` ([x, y, ms]), lets go at `upAt` ms. */
function swipe(x: number, moves: [number, number, number][], upAt?: number) {
  const gesture = BackSwipeGesture.start(x, 400, WIDTH, 0);
  if (gesture === null) return { started: false } as const;
  const followed = moves.map(([mx, my, time]) => gesture.move(mx, my, time));
  const last = moves[moves.length - 1]?.[2] ?? 0;
  return {
    started: true,
    followed,
    active: gesture.active,
    offset: gesture.offset,
    release: gesture.active ? gesture.release(upAt ?? last + 16) : null,
  } as const;
}

/** A steady drag from the edge to `to` px over `ms`, in 16 ms steps. */
const drag = (to: number, ms: number, y = 400): [number, number, number][] => {
  const steps = Math.max(1, Math.round(ms / 16));
  return Array.from({ length: steps }, (_, i) => [
    5 + ((to - 5) * (i + 1)) / steps,
    y,
    ((i + 1) * ms) / steps,
  ]);
};

describe('BackSwipeGesture', () => {
  it.each([
    ['a finger off the edge', 40],
    ['a finger left of the screen', -1],
  ])('does not start for %s', (_, x) => {
    expect(swipe(x, []).started).toBe(false);
  });

  it.each<[string, [number, number, number][], number | undefined, 'pop' | 'back']>([
    ['dragged past half the width, held, let go', drag(250, 400), 400 + 300, 'pop'],
    ['dragged a quarter of the width, held, let go', drag(100, 400), 400 + 300, 'back'],
    ['flung right from a short drag', drag(80, 48), undefined, 'pop'],
    [
      'dragged far, then flung back left',
      [...drag(300, 300), [200, 400, 316], [120, 400, 332]],
      undefined,
      'back',
    ],
    ['dragged beyond the right edge', drag(500, 400), 400 + 300, 'pop'],
  ])('%s: %s', (_, moves, upAt, release) => {
    expect(swipe(5, moves, upAt).release).toBe(release);
  });

  it('follows the finger between the edges of the screen', () => {
    expect(swipe(5, drag(150, 160)).offset).toBeCloseTo(145);
    expect(
      swipe(5, [
        [30, 400, 16],
        [-40, 400, 32],
      ]).offset,
    ).toBe(0);
    expect(swipe(5, drag(600, 160)).offset).toBe(WIDTH);
  });

  it('waits for sideways travel past its slop, and gives up for a vertical scroll', () => {
    const tiny = swipe(5, [[10, 402, 16]]);
    expect(tiny).toMatchObject({ followed: [true], active: false, release: null });
    const scroll = swipe(5, [
      [8, 430, 16],
      [60, 460, 32],
    ]);
    expect(scroll).toMatchObject({ followed: [false, false], active: false });
  });
});
