/*
 * Lists the shipments of an order as cards, reading the loaded detail from DeliveryRecordProvider.
 * Pressing a card's top row opens the goods of that shipment, and a shipment in distribution also
 * offers a button to confirm receipt. The confirmation goes through a dialog and then to the
 * provider's orderReceive; the cards hold no state of their own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { confirmDialog } from '../../../components/confirm_dialog';
import type { LogsiticsAppResponse } from '../../../model/order_detail_app';
import { DeliveryRecordProvider } from '../store/delivery_record_provider';
import { shipmentStatus } from './shipment_status';

/**
 * The path has to stay a literal string, because Metro resolves image requires when it bundles.
 */
const arrow = require('../../../../assets/images/order_detail/arr_right.png');

/** One card per shipment, in the service's order. */
export function DeliveryRecordContent() {
  // The assertion makes loaded data a precondition: rendered while data is still null, the
  // component would throw on the next read, so the parent must wait for the load.
  const detail = useHolder(DeliveryRecordProvider, (h) => h.data)!;
  // The key is the shipment's id, with the index as a stand-by when there is none. Test ids use
  // the index, so the first card is delivery_record.shipment.0 whatever its id.
  return (
    <View style={styles.list} testID="delivery_record.shipments">
      {detail.logsiticsAppResponses.map((s, i) => (
        <ShipmentCard
          key={s.logisticsId ?? i}
          shipment={s}
          orderId={detail.orderInfoResponse.id ?? ''}
          testID={`delivery_record.shipment.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The top row and the receipt button are separate press targets, so confirming a receipt does not
 * also open the goods list.
 */
function ShipmentCard({
  shipment,
  orderId,
  testID,
}: {
  shipment: LogsiticsAppResponse;
  orderId: string;
  testID: string;
}) {
  // The holder is needed only to call orderReceive; what the card shows comes from its shipment
  // prop.
  const holder = useHolderInstance(DeliveryRecordProvider);
  // May come back empty, in which case the status text is left out and the rest of the row still
  // shows.
  const status = shipmentStatus(shipment.status);
  const logisticsId = shipment.logisticsId ?? '';
  // Nothing is sent when the button is pressed: orderReceive runs only from afterConfirm, so
  // cancelling the dialog leaves the shipment as it was.
  const receive = () =>
    confirmDialog('是否确认收货？', {
      cancelText: '取消',
      afterConfirm: () => void holder.orderReceive(logisticsId),
    });
  // The button tests the raw status against 'distribution', not the text shown, so rewording a
  // label cannot make it appear or vanish. An absent sendTotal shows as 0, other absent fields as
  // blanks.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}.goods`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() =>
          void MyNavigator.push('DeliveryRecordDetailList', {
            statusDesc: shipment.statusDesc ?? '',
            orderId,
            logisticsId,
          })
        }
      >
        <Text style={styles.label}>发货单号:</Text>
        <Text style={styles.value} numberOfLines={1}>
          {shipment.sendCode ?? ''}
        </Text>
        {status ? (
          <Text style={[styles.status, { color: status.color }]} testID={`${testID}.status`}>
            {status.text}
          </Text>
        ) : null}
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <Row label="发货数量:" value={String(shipment.sendTotal ?? 0)} />
      <Row label="物流公司:" value={shipment.logisticsProvider ?? ''} />
      <Row label="物流单号:" value={shipment.logisticsCode ?? ''} />
      <Row label="发货时间:" value={shipment.sendTime ?? ''} />
      <Row label="发货备注:" value={shipment.remark ?? ''} small />
      {shipment.status === 'distribution' ? (
        <View style={styles.actions}>
          <Pressable
            testID={`${testID}.receive`}
            accessibilityRole="button"
            onPress={() => void receive()}
            style={({ pressed }) => [styles.receive, pressed && styles.pressed]}
          >
            <Text style={styles.receiveText}>确认收货</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sets no line limit, so a long remark wraps in full; small gives such text a tighter size and
 * line height.
 */
function Row({ label, value, small = false }: { label: string; value: string; small?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, small && styles.small]}>{value}</Text>
    </View>
  );
}

const grey = MyTheme.colors.textHint;

/**
 * The fixed label width of 70 lines up the values of all rows, and flex: 1 on value leaves the
 * status and arrow at the right edge of the top row.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: MyTheme.colors.fill, paddingTop: 10, flexGrow: 1 },
  card: { backgroundColor: MyTheme.colors.white, marginBottom: 10, paddingLeft: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.divider,
  },
  pressed: { opacity: 0.6 },
  label: { width: 70, fontSize: 14, color: grey },
  value: { flex: 1, marginLeft: 5, fontSize: 14, color: grey },
  small: { fontSize: 12, lineHeight: 16 },
  status: { marginLeft: 8, fontSize: 14 },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  actions: { alignItems: 'flex-end', paddingVertical: 10, paddingRight: 15 },
  receive: {
    width: 90,
    height: 30,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.text,
  },
  receiveText: { fontSize: 16, color: MyTheme.colors.white },
});
