import { StyleSheet, View } from 'react-native';

import type { LogsiticsAppResponse } from '../model/order_detail_app';
import { DetailCard } from './detail_card';
import { InfoRow, InfoTitle } from './info_row';

/** One shipment of the order. */
export function Delivery({ shipment, index }: { shipment: LogsiticsAppResponse; index: number }) {
  return (
    <DetailCard testID={`order_detail.delivery.${index}`}>
      <InfoTitle title="物流信息" />
      <View style={styles.rows}>
        <InfoRow label="物流编号： " value={shipment.logisticsCode ?? ''} />
        <InfoRow label="发货时间： " value={shipment.sendTime ?? ''} />
      </View>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
});
