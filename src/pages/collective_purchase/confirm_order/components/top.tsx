/*
 * Draws the contact, mobile and one-line place of the holder's selected address and lets the user
 * replace it. A tap sends the current id to the chooser page and waits for it to close. The id
 * that comes back is not applied here: it goes to the holder, which reloads the list, picks the
 * address and notifies, and the new selection then shows. With no address selected the texts are
 * empty but the row can still be tapped.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { blockStyles } from './confirm_order_styles';

const arrow = require('../../../../../assets/images/order_detail/arr_right.png');

/** The delivery address; a tap opens the chooser, and its answer is looked up afresh. */
export function Top() {
  const holder = useHolder(ConfirmOrderProvider);
  const { width } = useWindowDimensions();
  const a = holder.selectedAddress;
  const choose = async () => {
    const chosen = await MyNavigator.push('ChooseAddress', { current: a?.id });
    // Runs also when the chooser closes without an id; undefined then makes the holder fall back
    // to the entry at its addressIndex, in a freshly loaded list.
    void holder.getAddressListForUpdate(chosen);
  };
  // A missing part joins as an empty string, so its two separating spaces both stay in the text.
  const place = a
    ? [a.provinceName, a.cityName, a.districtName, a.streetName, a.address].join(' ')
    : '';
  return (
    <View style={[blockStyles.block, styles.block]} testID="group_confirm.address">
      <Text style={styles.title}>选择收货地址：</Text>
      <Pressable
        onPress={() => void choose()}
        style={({ pressed }) => [styles.receiver, pressed && styles.pressed]}
        testID="group_confirm.address.choose"
      >
        <Text style={styles.contact} numberOfLines={1} testID="group_confirm.address.contact">
          {a?.contact ?? ''}
        </Text>
        <Text style={styles.mobile}>{a?.mobile ?? ''}</Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <View style={blockStyles.line} />
      <View style={styles.placeRow}>
        <Text
          style={[styles.place, { maxWidth: width - 130 }]}
          numberOfLines={2}
          testID="group_confirm.address.place"
        >
          {place}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  title: { paddingTop: 12, fontSize: 14, color: MyTheme.colors.text },
  receiver: { height: 50, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  contact: { maxWidth: 120, fontSize: 15, color: MyTheme.colors.text },
  mobile: { marginLeft: 30, fontSize: 15, color: MyTheme.colors.text },
  arrow: { width: 7, height: 12, marginLeft: 'auto' },
  placeRow: { height: 50, justifyContent: 'center' },
  place: { fontSize: 13, lineHeight: 18, color: MyTheme.colors.textHint },
});
