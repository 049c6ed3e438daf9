/** How the header sits relative to the content. */
export enum RefreshStyle {
  /** Attached to the top edge of the content. */
  Follow,
  /** Moves down with the content until uncovered, then stays at the top of the viewport. */
  UnFollow,
  /** Stays at the top of the viewport behind the content. */
  Behind,
  /** Drawn over the content; takes no room. */
  Front,
}

export const refreshStyleText = (s: RefreshStyle): string => `RefreshStyle.${RefreshStyle[s]}`;
