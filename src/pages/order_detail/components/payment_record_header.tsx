/*
 * Shows the order's balance due, payable and paid amounts as three columns in the shared card. The
 * provider's record supplies all three as they are; nothing is subtracted here, so they agree only
 * as far as the service's figures do.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { formatPlainPrice } from '../../../utils/money';
import { PaymentRecordProvider } from '../store/payment_record_provider';
import { RecordAmountsCard } from './record_amounts_card';

/** Still to pay, payable and paid. */
export function PaymentRecordHeader() {
  // Needs a loaded record: the `!` is erased at run time, and reading an amount from missing data
  // would throw.
  const record = useHolder(PaymentRecordProvider, (h) => h.data)!;
  // The array order is the order on screen. `key` also ends the test id, as in
  // 'payment_record.amounts.due', so renaming one changes what tests look up.
  const columns = [
    { key: 'due', title: '待付金额', amount: record.balanceDue, red: true },
    { key: 'payable', title: '应付金额', amount: record.amountPayable, red: false },
    { key: 'paid', title: '已付金额', amount: record.amountPaid, red: false },
  ];
  return (
    <RecordAmountsCard testID="payment_record.amounts">
      {columns.map((c) => (
        <View key={c.key} style={styles.column}>
          <Text style={styles.title}>{c.title}</Text>
          <Text
            style={[styles.amount, c.red && styles.red]}
            testID={`payment_record.amounts.${c.key}`}
          >
            {`￥${formatPlainPrice(c.amount)}`}
          </Text>
        </View>
      ))}
    </RecordAmountsCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 14, color: MyTheme.colors.textHint },
  amount: { marginTop: 11, fontSize: 16, color: MyTheme.colors.textBody },
  red: { color: MyTheme.baseTheme.primaryColor },
});
