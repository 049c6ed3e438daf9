import { isNative } from './platform';

/**
 * Scaling against the 750 × 1334 design. Sizes in design units become CSS lengths that
 * follow the app frame: the window's width on a phone, a phone-wide column on a desktop.
 * The custom properties are defined in the global style sheet.
 */

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The widest the app frame gets in a desktop browser. */
export const MAX_FRAME_WIDTH = 540;

/** The pointer of a desktop browser: a mouse that hovers (a touch phone has neither). */
const DESKTOP_POINTER = '(hover: hover) and (pointer: fine)';

/**
 * Whether the app is shown as a phone-wide column in a wide window: in a desktop browser
 * only, never inside the native shell nor on a touch phone (turned or not). The lesson
 * player's full screen lifts it; the global style sheet holds the same rule.
 */
export function frameIsCapped(): boolean {
  if (isNative() || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return false;
  }
  return window.matchMedia(DESKTOP_POINTER).matches;
}

/** The width of the app frame outside the full-screen player, in px. */
export function frameWidth(): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH / 2 : window.innerWidth;
  return frameIsCapped() ? Math.min(width, MAX_FRAME_WIDTH) : width;
}

/** A width in design units. */
export const w = (n: number): string => `calc(var(--dw) * ${n})`;
/** A height in design units. */
export const h = (n: number): string => `calc(var(--dh) * ${n})`;
/** A font size in design units (scaled by width, as the design's text is). */
export const sp = (n: number): string => `calc(var(--dw) * ${n})`;

/** The frame's pixels per design unit, for code that computes sizes itself. */
export function widthScale(): number {
  return frameWidth() / DESIGN_WIDTH;
}

export function heightScale(): number {
  const height = typeof window === 'undefined' ? DESIGN_HEIGHT / 2 : window.innerHeight;
  return height / DESIGN_HEIGHT;
}

/** `w` as a number of pixels. */
export const wPx = (n: number): number => n * widthScale();
/** `h` as a number of pixels. */
export const hPx = (n: number): number => n * heightScale();
