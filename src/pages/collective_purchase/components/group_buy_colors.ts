import { MyTheme } from '../../../common/theme/theme_data';

/** The colours the group-buy pages repeat. */
export const GroupBuyColors = {
  /** The app bars, prices, numbers and the join bar. */
  red: MyTheme.baseTheme.primaryColor,
  /** Behind the cards and blocks. */
  ground: MyTheme.colors.pageGround,
  /** Behind the recommended regions. */
  paleOrange: MyTheme.colors.regionGround,
  text: MyTheme.colors.text,
  grey: MyTheme.colors.textHint,
} as const;
