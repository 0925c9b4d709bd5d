/*
 * Shows the receiver's name, phone and address on the order detail page. It takes no props and
 * loads nothing itself, but reads the current order from the OrderDetailViewModel holder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { OrderDetailViewModel } from '../order_manager/store/order_detail_viewmodel';

/** The receiver of the agent order shown by the detail page. */
export function OrderAddress() {
  const detail = useHolder(OrderDetailViewModel, (h) => h.data);
  // Without an order the block takes up no space, and the fields below can be read without further
  // null checks.
  if (!detail) return null;
  return (
    <View style={styles.box} testID="order_detail_manager.address">
      <Text style={styles.heading}>收货人信息</Text>
      <View style={styles.names}>
        <Text style={styles.name} testID="order_detail_manager.address.name">
          {detail.receiverName}
        </Text>
        <Text style={styles.name}>{detail.receiverPhone}</Text>
      </View>
      <Text style={styles.place} numberOfLines={2}>
        {detail.receiverAddress}
      </Text>
    </View>
  );
}

/**
 * An address that needs more than two lines is cut, and its right margin of 35 keeps it short of
 * the phone number's edge.
 */
const styles = StyleSheet.create({
  box: { padding: 15, backgroundColor: MyTheme.colors.white },
  heading: { fontSize: 14, color: MyTheme.colors.text },
  names: { marginTop: 23, flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '500', color: MyTheme.colors.text },
  place: {
    marginTop: 10,
    marginRight: 35,
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 17,
    color: MyTheme.colors.textSecondary,
  },
});
