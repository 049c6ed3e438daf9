import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil } from './DateTimeUtil';

afterEach(() => vi.useRealTimers());

describe('DateTimeUtil', () => {
  const instant = new Date(2024, 2, 5, 9, 7, 3, 5);

  it.each([
    ['yyyy.MM.dd HH:mm', '2024.03.05 09:07'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['yy/M/d', '24/3/5'],
    ['H:m:s', '9:7:3'],
    ['ss.SSS', '03.05'],
    ['S', '5'],
    ['yyyy-yyyy', '2024-2024'],
    ['at noon', 'at noon'],
  ])('formats %j as %j', (pattern, expected) => {
    expect(DateTimeUtil.formatDate(instant, pattern)).toBe(expected);
  });

  it('formats three-digit milliseconds as they are', () => {
    expect(DateTimeUtil.formatDate(new Date(2024, 0, 1, 12, 30, 45, 123), 'HH:mm:ss.SSS')).toBe(
      '12:30:45.123',
    );
  });

  it.each([
    ['1709600823', 1709600823000],
    ['0', 0],
    ['', 0],
  ])('reads the server seconds %j in local time', (seconds, millis) => {
    expect(DateTimeUtil.timesMillisToDateStr(seconds, 'yyyy.MM.dd HH:mm:ss')).toBe(
      DateTimeUtil.formatDate(new Date(millis), 'yyyy.MM.dd HH:mm:ss'),
    );
  });

  it.each(['abc', '12.5', '1e3'])(
    'hands a seconds text %j that is no whole number back as an error',
    (seconds) => {
      expect(() => DateTimeUtil.timesMillisToDateStr(seconds, 'yyyy')).toThrow(SyntaxError);
    },
  );

  it.each([
    [0, '0:00:00'],
    [59, '0:00:59'],
    [539, '0:08:59'],
    [600, '0:10:00'],
    [3599, '0:59:59'],
    [3600, '1:00:00'],
    [36000, '10:00:00'],
  ])('shows %i seconds as %s', (seconds, expected) => {
    expect(DateTimeUtil.timestampToDateStr(seconds)).toBe(expected);
  });

  it.each([
    [1000_000, '999', '1001', true],
    [999_999, '999', '1001', true],
    [999_000, '999', '1001', false],
    [1001_000, '999', '1001', false],
    [500_000, '999', 'not read', false],
  ])('at %i ms tells whether now lies between %s and %s', (now, start, end, expected) => {
    vi.useFakeTimers({ now });
    expect(DateTimeUtil.isCheckTimeFor(start, end)).toBe(expected);
  });

  it('refuses a bound that is no whole number once it is read', () => {
    vi.useFakeTimers({ now: 1000_000 });
    expect(() => DateTimeUtil.isCheckTimeFor('999', 'x')).toThrow(SyntaxError);
  });
});
