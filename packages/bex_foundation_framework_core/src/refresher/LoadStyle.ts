/** How the footer is laid out: it always keeps its extent when the content fills the viewport. */
export enum LoadStyle {
  ShowAlways,
}

export const loadStyleText = (s: LoadStyle): string => `LoadStyle.${LoadStyle[s]}`;
