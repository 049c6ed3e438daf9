import {
  ColorExtension,
  cssColor,
  type MaterialColor,
} from 'bex_foundation_framework_core/src/components/ColorExtension';

let primary: MaterialColor | undefined;

/** The theme's colours, made on first use. */
export const ColorConstants = {
  /** The swatch of the primary colour 0xFFFB5060. */
  get primaryWatch(): MaterialColor {
    return (primary ??= ColorExtension.materialColor(0xfffb5060));
  },

  /** The app bars' and report headers' gradient, left to right. */
  appBarGradient: `linear-gradient(to right, ${cssColor(0xfffb5060)}, ${cssColor(0xffa90d23)})`,

  /** The colour of confirm buttons. */
  confirm: cssColor(0xffa90d23),
  /** The selected tab label. */
  selectedTabLabel: cssColor(0xffaf1228),
  /** The page background. */
  canvas: cssColor(0xfff1f5f8),
} as const;
