/**
 * Scaling against the 750 × 1334 design. Sizes in design units become CSS lengths that
 * follow the app frame: the window's width on a phone, a phone-wide column on a desktop.
 * The custom properties are defined in the global style sheet.
 */

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The widest the app frame gets in a desktop browser. */
export const MAX_FRAME_WIDTH = 540;

/** A width in design units. */
export const w = (n: number): string => `calc(var(--dw) * ${n})`;
/** A height in design units. */
export const h = (n: number): string => `calc(var(--dh) * ${n})`;
/** A font size in design units (scaled by width, as the design's text is). */
export const sp = (n: number): string => `calc(var(--dw) * ${n})`;

/** The frame's pixels per design unit, for code that computes sizes itself. */
export function widthScale(): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH / 2 : window.innerWidth;
  return Math.min(width, MAX_FRAME_WIDTH) / DESIGN_WIDTH;
}

export function heightScale(): number {
  const height = typeof window === 'undefined' ? DESIGN_HEIGHT / 2 : window.innerHeight;
  return height / DESIGN_HEIGHT;
}

/** `w` as a number of pixels. */
export const wPx = (n: number): number => n * widthScale();
/** `h` as a number of pixels. */
export const hPx = (n: number): number => n * heightScale();
