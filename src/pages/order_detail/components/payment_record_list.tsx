/*
 * Turns the provider's receipt records into tappable rows in the order they were received, with
 * channel and time on the left and amount and status on the right. A tap hands only the payment's
 * id to the detail page. Wording and colour are chosen separately: `statusDesc` gives the text and
 * `status` the colour, by the row's own colour rule, which differs from the detail's.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { shortestDecimalText } from '../../../utils/money';
import { PaymentRecordProvider } from '../store/payment_record_provider';
import { paymentRowStatusColor, paymentStatusText } from './payment_status';

const arrow = require('../../../../assets/images/order_detail/arr_right.png');

/** One row per payment of the order, each opening its detail. */
export function PaymentRecordList() {
  // Requires the record to be loaded. An empty list draws the container without rows and without a
  // message.
  const payments = useHolder(PaymentRecordProvider, (h) => h.data)!.receiptRecordList;
  return (
    <View testID="payment_record.list">
      {payments.map((p, i) => {
        // Built from the position, not the payment id, so the first row is 'payment_record.row.0'
        // and its parts add '.amount' and '.status'.
        const testID = `payment_record.row.${i}`;
        // The React key prefers `payId`, so a row keeps its identity when the list changes, and
        // falls back to the position when there is none. In that case a tap still opens the
        // detail, with an empty id.
        return (
          <Pressable
            key={p.payId ?? i}
            testID={testID}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => void MyNavigator.push('PaymentRecordDetail', { payId: p.payId ?? '' })}
          >
            <View>
              <Text style={styles.channel}>{p.payChannelDesc ?? ''}</Text>
              <Text style={styles.time}>{p.payTime ?? ''}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.amount} testID={`${testID}.amount`}>
                {`￥${shortestDecimalText(p.payAmount)}`}
              </Text>
              <Text
                style={[styles.status, { color: paymentRowStatusColor(p.status) }]}
                testID={`${testID}.status`}
              >
                {paymentStatusText(p.statusDesc)}
              </Text>
            </View>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The left margin lies outside the border, so both the white row and its bottom divider begin 15
 * in from the edge. `right` uses an automatic margin to push amount and status over to the arrow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    marginLeft: 15,
    paddingVertical: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: MyTheme.colors.divider,
  },
  pressed: { opacity: 0.6 },
  channel: { fontSize: 14, color: MyTheme.colors.textHint },
  time: { marginTop: 6, fontSize: 12, color: MyTheme.colors.disabled },
  right: { marginLeft: 'auto', alignItems: 'flex-end' },
  amount: { fontSize: 14, color: MyTheme.colors.textBody },
  status: { marginTop: 6, fontSize: 12 },
  arrow: { width: 7, height: 12, marginLeft: 10 },
});
