/*
 * Draws a payment channel as a radio row that keeps no choice of its own. Whether it can be tapped
 * and which hints it carries are worked out from the channel, while the tick comes from the parent
 * through selected. A tap hands the channel to onChoose, and the tick moves once the parent passes
 * a new selected.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import type { PayChannel } from '../../../model/order_pay_cashier_detail';
import { isEnabledChannel, isVoucherChannel } from '../store/pay_page_provider';

const CHECK = require('../../../../assets/images/pay/check.png');
const UNCHECK = require('../../../../assets/images/pay/uncheck.png');

type Props = {
  channel: PayChannel;
  selected: boolean;
  onChoose: (channel: PayChannel) => void;
  testID: string;
};

/** One channel: its name, why it cannot be used or needs vouchers, and whether it is chosen. */
export function PayChannelRow({ channel, selected, onChoose, testID }: Props) {
  // Feeds the press lock, the accessibility state and the hint alike, so a disabled row looks,
  // reads and behaves the same way.
  const enabled = isEnabledChannel(channel);
  // The two parts are independent: a disabled voucher channel reads "(暂不支持)(需上传支付凭证)", while an
  // enabled channel without vouchers gives an empty text and no hint is drawn.
  const hint = `${enabled ? '' : '(暂不支持)'}${isVoucherChannel(channel) ? '(需上传支付凭证)' : ''}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChoose(channel)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.label}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {channel.payChannelDesc ?? ''}
        </Text>
        {hint !== '' && (
          <Text style={styles.hint} testID={`${testID}.hint`}>
            {hint}
          </Text>
        )}
      </View>
      <Image
        source={selected ? CHECK : UNCHECK}
        style={styles.mark}
        testID={`${testID}.${selected ? 'checked' : 'unchecked'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: MyTheme.colors.white,
  },
  pressed: { backgroundColor: MyTheme.colors.fill },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...MyTheme.textStyles.body },
  hint: { marginLeft: 4, ...MyTheme.textStyles.caption },
  mark: { width: 20, height: 20 },
});
