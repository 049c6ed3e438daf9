/*
 * Checks the built-in texts of the refresher: which language a locale tag picks, which languages
 * are supported, and that no language lacks a text.
 */
import { describe, expect, it } from 'vitest';
import { RefreshLocalizations } from './RefreshLocalizations';

describe('RefreshLocalizations', () => {
  // Tags with hyphens and with underscores both resolve by their language part, and Polish, which
  // is not supported, falls back to English.
  it.each([
    ['zh-CN', '刷新成功', '加载中…'],
    ['zh_Hans_CN', '刷新成功', '加载中…'],
    ['en-US', 'Refresh completed', 'Loading…'],
    ['pl-PL', 'Refresh completed', 'Loading…'],
  ])('%s shows "%s"', (locale, complete, loading) => {
    const texts = RefreshLocalizations.delegate.load(locale).currentLocalization;
    expect([texts.refreshCompleteText, texts.loadingText]).toEqual([complete, loading]);
  });

  it('supports its thirteen languages and nothing else', () => {
    const { delegate } = RefreshLocalizations;
    const codes = ['en', 'zh', 'fr', 'ru', 'uk', 'ja', 'it', 'de', 'ko', 'pt', 'sv', 'nl', 'es'];
    expect(codes.every((code) => delegate.isSupported(code))).toBe(true);
    expect(delegate.isSupported('pl')).toBe(false);
    // Comparing the key list as an array pins the order of the languages as well as the set.
    expect(Object.keys(new RefreshLocalizations('zh').values)).toEqual([
      'en',
      'zh',
      'fr',
      'ru',
      'uk',
      'it',
      'ja',
      'de',
      'es',
      'nl',
      'sv',
      'pt',
      'ko',
    ]);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('gives every language all eleven texts', () => {
    // Empty strings are filtered out before counting, so a blank text fails just like a missing
    // one.
    for (const texts of Object.values(new RefreshLocalizations('en').values)) {
      expect(
        Object.values(texts).filter((t) => typeof t === 'string' && t.length > 0),
      ).toHaveLength(11);
    }
  });
});
