import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { SubmitButton } from '../../../../components/submit_button';
import { formatPlainPrice, shortestDecimalText } from '../../../../utils/money';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';

export const BOTTOM_BAR_HEIGHT = 60;

/** The estimate's total and deposit, and "提交订单". */
export function Bottom() {
  const holder = useHolderInstance(ConfirmOrderProvider);
  const estimate = useHolder(ConfirmOrderProvider, (h) => h.estimateResult);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { height: BOTTOM_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
      ]}
      testID="group_confirm.bottom"
    >
      <View style={styles.amounts}>
        <Text style={styles.total} testID="group_confirm.total">
          {`￥${formatPlainPrice(estimate.total)}`}
        </Text>
        {/* the deposit as its decimal text, not shortened by the price formatter */}
        <Text style={styles.deposit} testID="group_confirm.deposit">
          {`(定金：￥${shortestDecimalText(estimate.deposit)})`}
        </Text>
      </View>
      <SubmitButton
        action={holder.submit}
        title="提交订单"
        onPress={() => void holder.submitOrder()}
        style={styles.submit}
        testID="group_confirm.submit"
      />
    </View>
  );
}

const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: MyTheme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MyTheme.colors.divider,
  },
  amounts: { flex: 1 },
  total: { fontSize: 20, fontWeight: 'bold', color: red },
  deposit: { marginTop: 2, fontSize: 12, color: MyTheme.colors.textHint },
  submit: { width: 128, height: BOTTOM_BAR_HEIGHT, borderRadius: 0 },
});
