import { describe, expect, it } from 'vitest';
import { newsTimeText } from './newsTimeText';

describe('newsTimeText', () => {
  it('writes local minutes, zero-padded', () => {
    const seconds = new Date(2023, 4, 4, 9, 30, 59).getTime() / 1000;
    expect(newsTimeText(String(seconds))).toBe('2023-05-04 09:30');
  });

  it('reads an absent time as the epoch', () => {
    expect(newsTimeText(null)).toBe(newsTimeText('0'));
    expect(newsTimeText(undefined)).toMatch(/^19(69|70)-\d\d-\d\d \d\d:\d\d$/);
  });

  it.each(['abc', '1.5', '1e9'])('shows no time for %j rather than failing', (value) => {
    expect(newsTimeText(value)).toBe('');
  });
});
