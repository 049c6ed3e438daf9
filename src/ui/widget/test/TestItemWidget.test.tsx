import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { difficultyScore, TestItemWidget } from './TestItemWidget';

afterEach(cleanup);

describe('TestItemWidget', () => {
  it.each([
    ['2.5', 2.5],
    ['4', 4],
    [null, 0],
    ['', 0],
    ['较难', 0],
    ['Infinity', 0],
  ])('reads the difficulty %s as %s stars', (difficulty, stars) => {
    expect(difficultyScore(difficulty)).toBe(stars);
  });

  it.each([
    ['已完成', true, true],
    ['未完成', true, false],
    ['已完成', false, false],
  ])('status %s with showReport %s shows the report mark: %s', (status, showReport, shown) => {
    render(
      <TestItemWidget
        title="常识判断专项测评"
        status={status}
        difficulty={null}
        showReport={showReport}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByText('查看报告') !== null).toBe(shown);
    // A missing difficulty shows nothing after its label.
    expect(screen.getByRole('button')).toHaveTextContent(`常识判断专项测评难度:${status}`);
  });
});
