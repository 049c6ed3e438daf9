import type { CSSProperties } from 'react';
import { cssColor } from './ColorExtension';

/** A line's colour (0xAARRGGBB) and width in pixels. */
export interface BorderSide {
  color: number;
  width: number;
}

export interface HorizontalInsets {
  left: number;
  right: number;
}

/** A tab's rectangle, in pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type StrokeCap = 'round' | 'square';

/** The line an indicator draws: from (x1, y1) to (x2, y2), `width` thick. */
export interface IndicatorLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width: number;
  color: number;
  cap: StrokeCap;
}

/** An indicator that can draw itself under the selected tab. */
export interface TabIndicatorDecoration {
  lineFor(rect: Rect): IndicatorLine;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) =>
    Math.max(0, Math.min(255, Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t))));
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

function lerpInsets(a: HorizontalInsets, b: HorizontalInsets, t: number): HorizontalInsets {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

interface Underline {
  borderSide: BorderSide;
  insets: HorizontalInsets;
}

/** A plain underline between `a` and `b`, line and insets blended. */
function blendUnderlines(a: Underline, b: Underline, t: number): UnderlineTabIndicator {
  return new UnderlineTabIndicator({
    borderSide: lerpSide(a.borderSide, b.borderSide, t),
    insets: lerpInsets(a.insets, b.insets, t),
  });
}

/**
 * The line along the bottom of `rect` shrunk by the insets: the strip of the line's width
 * at the bottom, shrunk by half the width on every side, gives the line's two end points.
 */
function underline(rect: Rect, side: BorderSide, insets: HorizontalInsets, cap: StrokeCap) {
  const half = side.width / 2;
  const left = rect.left + insets.left + half;
  const right = rect.left + rect.width - insets.right - half;
  const y = rect.top + rect.height - half;
  return { x1: left, y1: y, x2: right, y2: y, width: side.width, color: side.color, cap };
}

/** The toolkit's plain tab underline: square ends, insets of its own. */
export class UnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: HorizontalInsets;

  constructor({
    borderSide = { color: 0xffffffff, width: 2 },
    insets = { left: 0, right: 0 },
  }: { borderSide?: BorderSide; insets?: HorizontalInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  lineFor(rect: Rect): IndicatorLine {
    return underline(rect, this.borderSide, this.insets, 'square');
  }
}

/**
 * The underline of the selected tab in the course catalogue and the category filter: 15
 * pixels in from each side of the tab, with round ends.
 */
export class CustomUnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: HorizontalInsets;
  readonly strokeCap: StrokeCap;
  /** Kept for the callers that pass it; the drawing does not use it. */
  readonly width: number;

  constructor({
    borderSide = { color: 0xffffffff, width: 4 },
    insets = { left: 15, right: 15 },
    strokeCap = 'round',
    width = 15,
  }: {
    borderSide?: BorderSide;
    insets?: HorizontalInsets;
    strokeCap?: StrokeCap;
    width?: number;
  } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.strokeCap = strokeCap;
    this.width = width;
  }

  lineFor(rect: Rect): IndicatorLine {
    return underline(rect, this.borderSide, this.insets, this.strokeCap);
  }

  /**
   * The blend from `a` to this indicator at `t`: from a plain underline, a plain underline
   * with line and insets blended; from anything else, the one nearer to `t`.
   */
  lerpFrom(a: TabIndicatorDecoration | null, t: number): TabIndicatorDecoration | null {
    if (a instanceof UnderlineTabIndicator) return blendUnderlines(a, this, t);
    return t < 0.5 ? a : this;
  }

  /** The blend from this indicator to `b` at `t`, as `lerpFrom` does it the other way. */
  lerpTo(b: TabIndicatorDecoration | null, t: number): TabIndicatorDecoration | null {
    if (b instanceof UnderlineTabIndicator) return blendUnderlines(this, b, t);
    return t < 0.5 ? this : b;
  }
}

/**
 * Draws `decoration` under a tab: place it inside the tab's element, which must be
 * positioned. The line with its ends covers the inset strip along the tab's bottom.
 */
export function TabIndicator({ decoration }: { decoration: TabIndicatorDecoration }) {
  // A unit rectangle tells the insets and the width; the line is laid out in CSS.
  const line = decoration.lineFor({ left: 0, top: 0, width: 0, height: 0 });
  const half = line.width / 2;
  const style: CSSProperties = {
    position: 'absolute',
    left: line.x1 - half,
    right: -(line.x2 + half),
    bottom: 0,
    height: line.width,
    borderRadius: line.cap === 'round' ? half : 0,
    background: cssColor(line.color),
    pointerEvents: 'none',
  };
  return <span className="tab-indicator" aria-hidden="true" style={style} />;
}
