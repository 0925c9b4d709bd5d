/*
 * Shows two figures from the loaded order detail, goods still to send and goods sent, side by side
 * in the shared card. One `columns` table drives both: an entry holds the label, the count and the
 * `type` that names the wanted goods list. A tap on a label pushes `DeliveryRecordDetailList` with
 * that `type` and the id from the order header, while the number below lies outside the pressable
 * area.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { DeliveryRecordProvider } from '../store/delivery_record_provider';
import { RecordAmountsCard } from './record_amounts_card';

const arrow = require('../../../../assets/images/order_detail/arr_right.png');

/** The counts of goods still to send and sent, each opening its goods list. */
export function DeliveryRecordHeader() {
  // The `!` makes loaded data a precondition: rendered before the detail has arrived, the next
  // line would throw.
  const detail = useHolder(DeliveryRecordProvider, (h) => h.data)!;
  // Both totals come ready from the reply and are not added up from the shipments. With
  // `acceptNum` 6 and `sendNum` 30 the columns read 6 and 30; a missing count reads 0.
  const counts = detail.orderLogsiticStatisticsAppResponse;
  const orderId = detail.orderInfoResponse.id ?? '';
  // `type` is also the React key and part of the test ids, so it must stay unique. `as const`
  // keeps it the literal 'un_send' or 'send' instead of a plain string.
  const columns = [
    {
      label: '待发货数量',
      statusDesc: '待发货',
      type: 'un_send',
      count: counts.acceptNum,
      red: true,
    },
    { label: '已发货数量', statusDesc: '已发货', type: 'send', count: counts.sendNum, red: false },
  ] as const;
  return (
    <RecordAmountsCard testID="delivery_record.counts">
      {columns.map((c) => (
        <View key={c.type} style={styles.column}>
          <Pressable
            testID={`delivery_record.counts.${c.type}`}
            style={({ pressed }) => [styles.label, pressed && styles.pressed]}
            onPress={() =>
              void MyNavigator.push('DeliveryRecordDetailList', {
                statusDesc: c.statusDesc,
                orderId,
                type: c.type,
              })
            }
          >
            <Text style={styles.labelText}>{c.label}</Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
          <Text
            style={[styles.count, c.red && styles.red]}
            testID={`delivery_record.counts.${c.type}.value`}
          >
            {String(c.count ?? 0)}
          </Text>
        </View>
      ))}
    </RecordAmountsCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  labelText: { fontSize: 14, color: MyTheme.colors.textHint },
  arrow: { width: 7, height: 12, marginLeft: 5 },
  count: { marginTop: 11, fontSize: 16, color: MyTheme.colors.textBody },
  red: { color: MyTheme.baseTheme.primaryColor },
});
