/*
 * Shows the amount to pay and submits the order, then hands over to the dialog that fits the order
 * type. The holder creates the order and keeps its result; the bar adds a lock that spans the
 * request and the dialog after it.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { PinnedBottomBar } from '../../../components/pinned_bottom_bar';
import { PriceText } from '../../../components/price_text';
import { SubmitButton } from '../../../components/submit_button';
import { OrderTypeEnum } from '../../../model/enum';
import { OrderLoanShopCarServices } from '../../../services/order_loan_shopcar_services';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { showOrderSuccess, showPartnerConfirmation } from './order_dialogs';

/**
 * Exported because the page's scroll view pads its content by this height, so that the last row
 * isn't hidden behind the bar.
 */
export const BOTTOM_BAR_HEIGHT = 60;

/** Creates the order, then leads on: the partner's confirmation, or the success dialog. */
async function submit(holder: ConfirmOrderProvider) {
  const { orderType } = holder;
  // An order that wasn't created ends here, with no dialog, and the bar can be tapped again.
  if (!(await holder.submitOrder())) return;
  if (orderType === OrderTypeEnum.loan) {
    await showPartnerConfirmation(holder.orderResult?.url);
    return;
  }
  // Reached by orders other than loans. Not awaited, so the success dialog doesn't wait for the
  // cart count.
  void OrderLoanShopCarServices.getCartNum({ type: orderType });
  await showOrderSuccess();
}

/** The amount to pay and "提交订单"; one submission at a time from this bar. */
export function Bottom() {
  const holder = useHolder(ConfirmOrderProvider);
  // from the tap until the dialog that follows has closed, so no tap slips in between
  const running = useRef(false);
  const press = async () => {
    // A ref changes at once, so a second tap before the next render is already stopped; state
    // would still hold the old value.
    if (running.current) return;
    running.current = true;
    try {
      await submit(holder);
    } finally {
      // In `finally`, so a failed submission doesn't leave the bar locked.
      running.current = false;
    }
  };
  // Only a basics order shows `payable`; other types show `totalPrice`.
  const amount = holder.orderType === OrderTypeEnum.basics ? holder.payable : holder.totalPrice;
  return (
    <PinnedBottomBar height={BOTTOM_BAR_HEIGHT}>
      <View style={styles.amount}>
        <PriceText amount={amount} style={styles.price} testID="confirm_order.bottom.amount" />
        <Text style={styles.note}>(协商前)</Text>
      </View>
      <SubmitButton
        title="提交订单"
        action={holder.submission}
        onPress={() => void press()}
        style={styles.button}
        testID="confirm_order.submit"
      />
    </PinnedBottomBar>
  );
}

const styles = StyleSheet.create({
  amount: { flex: 1, flexDirection: 'row', alignItems: 'baseline', paddingLeft: 15 },
  price: { color: MyTheme.baseTheme.primaryColor, fontSize: 20, fontWeight: '600' },
  note: { marginLeft: 4, fontSize: 12, color: MyTheme.colors.textHint },
  button: { width: 128, height: BOTTOM_BAR_HEIGHT, borderRadius: 0 },
});
