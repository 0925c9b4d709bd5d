import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { PriceText } from '../../../components/price_text';
import { PayPageProvider } from '../store/pay_page_provider';

/** The cashier's head: how this payment is made and its amount, as the cashier read it. */
export function Top() {
  const detail = useHolder(PayPageProvider, (h) => h.cashierDetail);
  const amount = detail?.currentPayAmount;
  return (
    <View style={styles.block} testID="pay.top">
      <Text style={styles.way} testID="pay.way">
        {detail?.payWayDesc ?? ''}
      </Text>
      {amount ? (
        // the cashier is only reached signed in and verified; its amount is never hidden
        <PriceText text={amount.text} guarded={false} style={styles.amount} testID="pay.amount" />
      ) : (
        <Text style={styles.amount} testID="pay.amount">
          ￥--
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  way: { fontSize: 14, color: MyTheme.colors.textSecondary },
  amount: { marginTop: 10, fontSize: 32, fontWeight: '600', color: MyTheme.baseTheme.primaryColor },
});
