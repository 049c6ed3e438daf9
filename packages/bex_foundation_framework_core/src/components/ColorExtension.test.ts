import { describe, expect, it } from 'vitest';
import { ColorExtension, cssColor, SWATCH_KEYS } from './ColorExtension';

const swatchCss = (color: number) => {
  const swatch = ColorExtension.materialColor(color);
  return SWATCH_KEYS.map((key) => cssColor(swatch.shades[key]));
};

describe('materialColor', () => {
  it.each([
    [
      'the primary colour',
      0xfffb5060,
      // 50: 251 + round(4 × 0.45), 80 + round(175 × 0.45), 96 + round(159 × 0.45).
      ['#fd9fa8', '#fd96a0', '#fc8590', '#fc7380', '#fb6170'],
      ['#fb5060', '#e24856', '#c9404d', '#b03843', '#97303a'],
    ],
    [
      'the news tabs’ orange',
      0xffff6923,
      ['#ffad86', '#ffa57b', '#ff9665', '#ff874f', '#ff7839'],
      ['#ff6923', '#e55e1f', '#cc541c', '#b24918', '#993f15'],
    ],
  ])('makes the ten shades of %s, 500 being the colour itself', (_, color, light, dark) => {
    expect(swatchCss(color)).toEqual([...light, ...dark]);
    expect(ColorExtension.materialColor(color).value).toBe(color);
  });
});

describe('cssColor', () => {
  it.each([
    [0xff43c9d5, '#43c9d5'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => expect(cssColor(argb)).toBe(css));
});
