/*
 * Shows the receiver's name and mobile number above the joined address of an order, inside a
 * detail card. It holds no state and takes everything from the order passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { OrderInfoResponse } from '../model/order_info_response';
import { DetailCard } from './detail_card';

/** The delivery address of the order. */
export function Address({ info }: { info: OrderInfoResponse }) {
  // Missing parts become empty strings so that "undefined" is never printed, but the separators
  // stay: an order with no address parts gives five spaces.
  const place = `${info.provinceName ?? ''}  ${info.cityName ?? ''} ${info.districtName ?? ''} ${
    info.streetName ?? ''
  } ${info.receiverAddress ?? ''}`;
  return (
    <DetailCard testID="order_detail.address">
      <View style={styles.box}>
        <View style={styles.names}>
          <Text style={styles.name}>{info.receiverName ?? ''}</Text>
          <Text style={styles.name}>{info.receiverMobile ?? ''}</Text>
        </View>
        <Text style={styles.place} numberOfLines={2}>
          {place}
        </Text>
      </View>
    </DetailCard>
  );
}

/**
 * The box has a fixed height, so the address is cut at two lines: 2 × 17 plus the margin of 8
 * takes 42 of the 90.
 */
const styles = StyleSheet.create({
  box: { height: 90, paddingHorizontal: 15, justifyContent: 'center' },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, color: MyTheme.colors.text },
  place: { marginTop: 8, fontSize: 12, color: MyTheme.colors.textHint, lineHeight: 17 },
});
