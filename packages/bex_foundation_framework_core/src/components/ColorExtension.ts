/** The keys of a material colour swatch, lightest first. */
export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof SWATCH_KEYS)[number];

/** A colour with its ten shades; colours are 0xAARRGGBB numbers. */
export interface MaterialColor {
  /** The colour the swatch was made from (equal to shade 500). */
  readonly value: number;
  readonly shades: Readonly<Record<SwatchKey, number>>;
}

/** Rounds halves away from zero, so that shades darken and lighten symmetrically. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The CSS form of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

export const ColorExtension = {
  /**
   * A swatch of `color`: shades below 500 move toward white, above 500 toward black, each
   * channel by the fraction |0.5 − strength| of its distance. The strengths are 0.05 and
   * 0.1 × i, computed as doubles, so 0.1 × 3 lies slightly above 0.3.
   */
  materialColor(color: number): MaterialColor {
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const shades = {} as Record<SwatchKey, number>;
    for (const s of strengths) {
      const ds = 0.5 - s;
      const shift = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
      const key = Math.round(s * 1000) as SwatchKey;
      shades[key] = ((0xff << 24) | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
    }
    return { value: color >>> 0, shades };
  },
};
