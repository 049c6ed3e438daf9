/*
 * Checks the page wrapper and the entity replacement against literal results.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './StringExtension';

describe('StringExtension', () => {
  it('wraps a fragment as a page', () => {
    expect(StringExtension.html('<p>x</p>')).toBe(
      "<html><head><meta name=viewport content='width=device-width,initial-scale=1'></head><body><p>x</p></body></html>",
    );
  });

  // The order of replacement decides the nested rows: `&amp;` is handled after `&lt;` and `&nbsp;`
  // but before `&quot;`, so only an entity later in the list is decoded a second time.
  it.each([
    ['a&nbsp;b', 'a b'],
    ['&lt;p&gt;', '<p>'],
    ['&quot;&apos;', `"'`],
    ['&cent;&pound;&yen;&euro;&sect;', '￠£¥€§'],
    ['&copy;&reg;&trade;&times;&divide;', '\u00a9®™×÷'],
    ['&amp;quot;', '"'],
    ['&amp;lt;', '&lt;'],
    ['&amp;nbsp;', '&nbsp;'],
    ['&lt;&lt;', '<<'],
    ['&unknown;', '&unknown;'],
  ])('htmlrReplace(%j) is %j', (text, expected) => {
    expect(StringExtension.htmlrReplace(text)).toBe(expected);
  });
});
