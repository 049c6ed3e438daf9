/*
 * Checks the phone-number pattern and the two numbering texts at the values where their results
 * change form.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
    ['23800138000', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(StringUtil.isPhone(text)).toBe(expected);
  });

  // Indexes count from zero: 18 means 19, whose single ten is left unwritten (十九), and 19 means
  // 20, whose zero units are dropped (二十).
  it.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [89, '九十'],
    [98, '九十九'],
    [99, '100'],
    [120, '121'],
  ])('numToChinese(%i) is %s', (index, expected) => {
    expect(StringUtil.numToChinese(index)).toBe(expected);
  });

  // Padding ends between index 8 ("09") and index 9 ("10").
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('getTitleIndex(%i) is %s', (index, expected) => {
    expect(StringUtil.getTitleIndex(index)).toBe(expected);
  });
});
