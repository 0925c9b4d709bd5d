import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { formatMoney, formatPriceText, type Money } from '../utils/money';
import { guardedPrice } from '../utils/price_visibility';

type Price =
  /** A decoded or computed amount, shown rounded to two decimals and shortened. */
  | { amount: Money; text?: never }
  /** A price text as the service wrote it, shortened but never rounded. */
  | { text: string; amount?: never };

type Props = Price & {
  /** The full-width "￥" in most views, the half-width "¥" where a view asks for it. */
  sign?: '￥' | '¥';
  /** Off only where every user may see the price; otherwise an unverified shop sees "?". */
  guarded?: boolean;
  style?: StyleProp<TextStyle>;
  signStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A yuan sign followed by a price, or by "?" for anyone but a signed-in verified shop. */
export function PriceText({
  sign = '￥',
  guarded = true,
  style,
  signStyle,
  testID,
  ...price
}: Props) {
  const formatted = price.amount ? formatMoney(price.amount) : formatPriceText(price.text ?? '');
  return (
    <Text style={[styles.price, style]} testID={testID}>
      <Text style={signStyle}>{sign}</Text>
      {guarded ? guardedPrice(formatted) : formatted}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { color: MyTheme.baseTheme.primaryColor },
});
