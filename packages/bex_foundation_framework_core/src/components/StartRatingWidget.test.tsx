import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StartRatingWidget } from './StartRatingWidget';

afterEach(cleanup);

const fills = (score: number) => {
  const { container } = render(<StartRatingWidget score={score} />);
  return [...container.querySelectorAll('[data-fill]')].map((star) =>
    Number(star.getAttribute('data-fill')),
  );
};

describe('StartRatingWidget', () => {
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
    [0.25, [0.25, 0, 0, 0, 0]],
  ])('with score %s fills the stars %j', (score, expected) => {
    expect(fills(score)).toEqual(expected);
  });

  it('shows the filled part in red over grey stars of size 18', () => {
    const { container } = render(<StartRatingWidget score={1.5} />);
    const second = container.querySelectorAll('[data-fill]')[1] as HTMLElement;
    expect(second.style.width).toBe('18px');
    const [grey, red] = second.querySelectorAll('path');
    expect(grey).toHaveAttribute('fill', '#bbbbbb');
    expect(red).toHaveAttribute('fill', '#ff504c');
    expect((red.closest('svg')!.parentElement as HTMLElement).style.width).toBe('9px');
  });
});
