import { describe, expect, it } from 'vitest';
import { reportPercent, withUnit } from './reportFigures';

describe('reportPercent', () => {
  it.each<[string | null, string | null, number]>([
    ['75', '100', 0.75],
    ['62.5', '100', 0.625],
    ['0', '100', 0],
    ['100', '100', 1],
    ['120', '100', 1],
    ['-5', '100', 0],
    ['0', '0', 0],
    ['30', '0', 0],
    ['30', '-10', 0],
    ['30', null, 0],
    [null, '100', 0],
    ['30', '', 0],
    ['', '100', 0],
    ['七十五', '100', 0],
    ['75', '一百', 0],
    ['75', 'Infinity', 0],
    ['NaN', '100', 0],
    [' 75 ', ' 100 ', 0.75],
  ])('score %j of %j fills %d of the ring', (score, paperScore, expected) => {
    const percent = reportPercent(score, paperScore);
    expect(percent).toBe(expected);
    expect(Number.isFinite(percent)).toBe(true);
  });
});

describe('withUnit', () => {
  it.each([
    ['80', '%', '80%'],
    ['62.5', '分', '62.5分'],
    [null, '分', ''],
    [undefined, '题', ''],
    ['', '%', ''],
  ])('%j with %s reads %j', (value, unit, expected) => {
    expect(withUnit(value, unit)).toBe(expected);
  });
});
