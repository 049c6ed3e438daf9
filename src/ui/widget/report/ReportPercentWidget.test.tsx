import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReportPercentWidget } from './ReportPercentWidget';

afterEach(cleanup);

const CIRCUMFERENCE = 2 * Math.PI * 44;

function show(percent: number, showDifficulty = false) {
  const { container } = render(
    <ReportPercentWidget
      difficulty="3.0"
      percent={percent}
      paperScore="100"
      score="75"
      showDifficulty={showDifficulty}
    />,
  );
  const arc = container.querySelector('.report-ring__progress')!;
  return Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0]) / CIRCUMFERENCE;
}

describe('ReportPercentWidget', () => {
  it('reads the score over the paper total in the middle of the ring', () => {
    expect(show(0.75)).toBeCloseTo(0.75);
    const ring = screen.getByRole('img', { name: '得分75，总分100分' });
    expect(
      [...ring.querySelectorAll('.report-ring__texts > span')].map((s) => s.textContent),
    ).toEqual(['得分', '75', '总分：100分']);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('fills a share of %d as %d', (percent, filled) => {
    expect(show(percent)).toBeCloseTo(filled);
  });

  it.each([
    [true, ['难度3.0']],
    [false, []],
  ])('shows the difficulty tag only on request (%s)', (showDifficulty, tags) => {
    show(0.5, showDifficulty);
    expect(screen.queryAllByText(/^难度/).map((t) => t.textContent)).toEqual(tags);
  });
});
