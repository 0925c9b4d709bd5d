import { StyleSheet } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { PinnedBottomBar } from '../../../components/pinned_bottom_bar';
import { SubmitButton } from '../../../components/submit_button';
import { startPayment } from '../pay_flow';
import { isVoucherChannel, PayPageProvider } from '../store/pay_page_provider';

export const PAY_BAR_HEIGHT = 60;

/** The pay bar, pinned to the bottom: "确认支付" for a transfer, "立即支付" otherwise. */
export function PayPageBottom() {
  const holder = useHolder(PayPageProvider);
  const transfer = isVoucherChannel(holder.selectedChannel);
  return (
    <PinnedBottomBar height={PAY_BAR_HEIGHT} style={styles.bar}>
      <SubmitButton
        title={transfer ? '确认支付' : '立即支付'}
        action={holder}
        disabled={!holder.selectedChannel}
        onPress={() => void startPayment(holder)}
        style={styles.button}
        testID="pay.submit"
      />
    </PinnedBottomBar>
  );
}

const styles = StyleSheet.create({
  // the button fills the bar; its colour runs on under the safe area
  bar: { backgroundColor: MyTheme.baseTheme.primaryColor, borderTopWidth: 0 },
  button: { flex: 1, height: PAY_BAR_HEIGHT, borderRadius: 0 },
});
