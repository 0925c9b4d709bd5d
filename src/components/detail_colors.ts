import { MyTheme } from '../common/theme/theme_data';

/** Colours of the goods detail page beyond the theme's. */
export const DetailColors = {
  red: MyTheme.colors.badge,
  orange: MyTheme.colors.cartOrange,
  paleOrange: MyTheme.colors.supplierTagGround,
  pink: MyTheme.colors.couponStrip,
  chipText: MyTheme.colors.chipText,
  chipDisabled: MyTheme.colors.inactive,
  chipGround: MyTheme.colors.chipGround,
  ground: MyTheme.colors.pageGround,
  link: MyTheme.colors.richTextLink,
  blue: MyTheme.colors.infoBlue,
  primary: MyTheme.baseTheme.primaryColor,
} as const;
