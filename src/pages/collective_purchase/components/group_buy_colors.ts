import { MyTheme } from '../../../common/theme/theme_data';

/** The colours the group-buy pages repeat. */
export const GroupBuyColors = {
  /** The app bars, prices, numbers and the join bar. */
  red: MyTheme.baseTheme.primaryColor,
  /** Behind the cards and blocks. */
  ground: '#F2F2F2',
  /** Behind the recommended regions. */
  paleOrange: '#FFF3E6',
  text: MyTheme.colors.text,
  grey: MyTheme.colors.textHint,
} as const;
