/*
 * Shows the amounts of the holder's current estimate beside the button that submits the order. The
 * figures come from estimateResult and the press goes to submitOrder on the same
 * ConfirmOrderProvider, so this bar keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { PinnedBottomBar } from '../../../../components/pinned_bottom_bar';
import { SubmitButton } from '../../../../components/submit_button';
import { formatPlainPrice, shortestDecimalText } from '../../../../utils/money';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';

/**
 * Used three times: for the bar, for the submit button that fills its height, and in the page
 * container's bottom padding, which keeps the last block clear of the bar. A change here moves
 * them together.
 */
export const BOTTOM_BAR_HEIGHT = 60;

/** The estimate's total and deposit, and "提交订单". */
export function Bottom() {
  // The instance serves the submit action and the press; the estimate is read separately through a
  // selector.
  const holder = useHolderInstance(ConfirmOrderProvider);
  const estimate = useHolder(ConfirmOrderProvider, (h) => h.estimateResult);
  return (
    <PinnedBottomBar height={BOTTOM_BAR_HEIGHT} style={styles.bar} testID="group_confirm.bottom">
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
    </PinnedBottomBar>
  );
}

const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  bar: { paddingLeft: 15 },
  amounts: { flex: 1 },
  total: { fontSize: 20, fontWeight: 'bold', color: red },
  deposit: { marginTop: 2, fontSize: 12, color: MyTheme.colors.textHint },
  submit: { width: 128, height: BOTTOM_BAR_HEIGHT, borderRadius: 0 },
});
