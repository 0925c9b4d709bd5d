import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { SubmitButton } from '../../../components/submit_button';
import { startPayment } from '../pay_flow';
import { isVoucherChannel, PayPageProvider } from '../store/pay_page_provider';

export const PAY_BAR_HEIGHT = 60;

/** The pay bar, pinned to the bottom: "确认支付" for a transfer, "立即支付" otherwise. */
export function PayPageBottom() {
  const holder = useHolder(PayPageProvider);
  const insets = useSafeAreaInsets();
  const transfer = isVoucherChannel(holder.selectedChannel);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <SubmitButton
        title={transfer ? '确认支付' : '立即支付'}
        action={holder}
        disabled={!holder.selectedChannel}
        onPress={() => void startPayment(holder)}
        style={styles.button}
        testID="pay.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  button: { height: PAY_BAR_HEIGHT, borderRadius: 0 },
});
