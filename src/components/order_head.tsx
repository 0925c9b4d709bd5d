/*
 * Puts the seller's name and an arrow on the left and the order's state on the right of a single
 * row. Missing texts are drawn as empty. The arrow appears whether or not there is a press
 * handler; without one the row is merely disabled.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { OrderInfoResponse } from '../model/order_info_response';

const arrow = require('../../assets/images/order_detail/arr_right.png');

type Props = {
  info: OrderInfoResponse;
  /** Without one the head takes no taps. */
  onPress?: () => void;
  testID?: string;
};

/** The seller and the order's state over its goods. */
export function OrderHead({ info, onPress, testID }: Props) {
  // The hook redraws the head when the window size changes, so the seller's limit follows a
  // rotation. At a width of 375 the name may take 175 before it is cut with an ellipsis, which
  // leaves 200 for the padding, the arrow and the state.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.seller, { maxWidth: width - 200 }]} numberOfLines={1}>
        {info.sellerName ?? ''}
      </Text>
      <Image source={arrow} style={styles.arrow} />
      <Text style={styles.status} testID="order_detail.status">
        {info.statusDesc ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pressed: { opacity: 0.6 },
  seller: { fontSize: 14, color: MyTheme.colors.text },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  status: { marginLeft: 'auto', fontSize: 15, color: MyTheme.colors.textHint },
});
