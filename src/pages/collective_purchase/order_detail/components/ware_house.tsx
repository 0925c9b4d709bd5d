/*
 * Shows the pickup point's name, full address and contact, with a note that delivery by carrier is
 * at the buyer's cost. The warehouse comes in as a prop and must exist; the container leaves the
 * card out when the order has none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import type { OrderWareHouseAppResponse } from '../../../../model/order_detail_app';
import { DetailCard } from '../../../../components/detail_card';
import { InfoRow } from '../../../../components/info_row';

/** Where the order is picked up. */
export function WareHouse({ warehouse: w }: { warehouse: OrderWareHouseAppResponse }) {
  // Joined from the largest area down to the street address without separators, as Chinese
  // addresses are written: 广东省, 佛山市, 南海区, 狮山镇 and 博爱路63号 become one string. A missing part adds
  // nothing, and with all five missing the row stays with an empty value.
  const place = [w.provinceName, w.cityName, w.districtName, w.streetName, w.address]
    .map((part) => part ?? '')
    .join('');
  return (
    <DetailCard testID="group_order.warehouse">
      <View style={styles.rows}>
        <InfoRow label="配送点：" value={w.name ?? ''} testID="group_order.warehouse.name" />
        <InfoRow label="配送地址：" value={place} testID="group_order.warehouse.address" />
        <Text style={styles.note}>如要物流配送，需自付运费，请知悉</Text>
        <InfoRow label="联系人：" value={w.contactName ?? ''} />
        <InfoRow label="联系电话：" value={w.contactMobile ?? ''} />
      </View>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
  note: {
    paddingHorizontal: 15,
    paddingVertical: 4,
    fontSize: 12,
    color: MyTheme.baseTheme.primaryColor,
  },
});
