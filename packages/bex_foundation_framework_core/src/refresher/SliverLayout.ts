import { RefreshStyle } from './RefreshStyle';

/** Where the header's look is drawn in the viewport, for scroll offset `pixels`. */
export interface HeaderPlacement {
  /** Top edge, relative to the viewport's top. */
  y: number;
  /** Drawn at all: the content is pulled down, or the header takes its room. */
  active: boolean;
  /** Height the look is cut to (the `Behind` header is revealed as the content moves away). */
  clip?: number;
}

/**
 * Places a header of `childExtent` px that takes `layoutExtent` px of room (its full height
 * while it floats, else 0).
 */
export function placeHeader(
  style: RefreshStyle,
  childExtent: number,
  layoutExtent: number,
  pixels: number,
): HeaderPlacement {
  const active = pixels < 0 || layoutExtent > 0;
  switch (style) {
    case RefreshStyle.Follow:
      return { y: layoutExtent - childExtent - pixels, active };
    case RefreshStyle.UnFollow:
      return { y: Math.min(0, layoutExtent - childExtent - pixels), active };
    case RefreshStyle.Behind:
      return { y: 0, active, clip: Math.max(0, layoutExtent - pixels) };
    case RefreshStyle.Front:
      return { y: 0, active: true };
  }
}

/** A `Front` header takes no room and the content is never pulled: it draws over it. */
export const effectivePixels = (style: RefreshStyle, pixels: number): number =>
  style === RefreshStyle.Front ? Math.max(pixels, 0) : pixels;

/** Whether the content alone (without the header's room) overfills the viewport. */
export function computeIfFull(
  precedingScrollExtent: number,
  headerScrollExtent: number,
  viewportExtent: number,
): boolean {
  return precedingScrollExtent - headerScrollExtent > viewportExtent;
}

/**
 * Offset of the footer from its place in the scroll column. A footer that follows the
 * content sits right after it; otherwise it sits at the far edge of the viewport.
 */
export function computePaintOrigin(
  originExtent: number,
  reverse: boolean,
  follow: boolean,
  viewportExtent: number,
  precedingScrollExtent: number,
): number {
  if (follow) return reverse ? originExtent : 0;
  const gap = Math.max(viewportExtent - precedingScrollExtent, 0);
  return reverse ? gap + originExtent : gap;
}

export interface FooterGeometry {
  full: boolean;
  /** Room the footer adds to the scroll extent. */
  scrollExtent: number;
  paintOrigin: number;
}

/** The footer after `precedingScrollExtent` px of header and content. */
export function layoutFooter(options: {
  precedingScrollExtent: number;
  headerScrollExtent: number;
  viewportExtent: number;
  layoutExtent: number;
  hasLayoutExtent: boolean;
  /** The footer follows the content even when it does not fill the viewport (`noMore`). */
  followContent: boolean;
}): FooterGeometry {
  const { precedingScrollExtent, headerScrollExtent, viewportExtent, layoutExtent } = options;
  const full = computeIfFull(precedingScrollExtent, headerScrollExtent, viewportExtent);
  const takesRoom = options.hasLayoutExtent && full;
  return {
    full,
    scrollExtent: takesRoom ? layoutExtent : 0,
    paintOrigin: computePaintOrigin(
      takesRoom ? 0 : layoutExtent,
      false,
      full || options.followContent,
      viewportExtent,
      precedingScrollExtent,
    ),
  };
}
