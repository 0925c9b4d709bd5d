/*
 * Draws the one-line strip above an order's goods: seller name and arrow on the left, status text
 * pushed to the right edge by its automatic margin.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import type { OrderInfoResponse } from '../../../model/order_info_response';

const arrow = require('../../../../assets/images/order_detail/arr_right.png');

/** The seller and the order's state over its goods; it takes no taps. */
export function OrderHead({ info }: { info: OrderInfoResponse }) {
  // The seller name may take the window width less 200, so 175 on a window 375 wide, and is then
  // cut to one line. This keeps room for the arrow and status and follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.head}>
      <Text style={[styles.seller, { maxWidth: width - 200 }]} numberOfLines={1}>
        {info.sellerName ?? ''}
      </Text>
      <Image source={arrow} style={styles.arrow} />
      <Text style={styles.status} testID="order_detail.status">
        {info.statusDesc ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  seller: { fontSize: 14, color: MyTheme.colors.text },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  status: { marginLeft: 'auto', fontSize: 15, color: MyTheme.colors.textHint },
});
