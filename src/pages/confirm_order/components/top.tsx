/*
 * Shows the delivery address of the order and lets the user change it. The address comes from the
 * holder, and a press on either form of the block opens the chooser page. The choice is not put on
 * screen directly: it goes to the holder's lookup, and the block then draws whatever
 * selectedAddress has become.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';

const arrow = require('../../../../assets/images/order_detail/arr_right.png');

/** The chooser opens on the address shown; whatever it returns is looked up again. */
async function chooseAddress(holder: ConfirmOrderProvider) {
  // Waits until the chooser page hands back its result. With no address selected, current is
  // undefined.
  const chosen = await MyNavigator.push('ChooseAddress', { current: holder.selectedAddress?.id });
  // Runs even when nothing was chosen, with null or another empty result turned into undefined, so
  // changes made to the addresses in the chooser can still show up here.
  await holder.getAddressListForUpdate(chosen || undefined);
}

/** The delivery address with its receiver, or the block that asks for one. */
export function Top() {
  const holder = useHolder(ConfirmOrderProvider);
  const address = holder.selectedAddress;
  const choose = () => void chooseAddress(holder);
  // Tests the address text as well as the record, so a record whose address field is empty also
  // gets the block that asks for one.
  if (!address?.address) {
    return (
      <Pressable style={styles.empty} onPress={choose} testID="confirm_order.address.empty">
        <Image
          source={require('../../../../assets/images/order/shouhuodizhi.png')}
          style={styles.emptyIcon}
        />
        <Text style={styles.emptyText}>点击填写收货地址</Text>
      </Pressable>
    );
  }
  // Goes from the largest area to the smallest. Empty parts are filtered out before joining, so a
  // missing street name does not leave two spaces in a row: "白云区", "" and "机场路111号" become "白云区
  // 机场路111号".
  const place = [
    address.provinceName,
    address.cityName,
    address.districtName,
    address.streetName,
    address.address,
  ]
    .filter((part) => part !== '')
    .join(' ');
  return (
    <View style={styles.box} testID="confirm_order.address">
      <Pressable style={styles.receiver} onPress={choose} testID="confirm_order.address.choose">
        <Text style={styles.name} numberOfLines={1} testID="confirm_order.address.name">
          {address.contact}
        </Text>
        <Text style={styles.mobile} testID="confirm_order.address.mobile">
          {address.mobile}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.placeRow}>
        <Text style={styles.place} numberOfLines={2} testID="confirm_order.address.text">
          {place}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  emptyIcon: { width: 30, height: 30, marginBottom: 8 },
  emptyText: { ...MyTheme.textStyles.body, color: MyTheme.colors.textSecondary },
  box: { backgroundColor: MyTheme.colors.white, paddingHorizontal: 15 },
  receiver: { height: 50, flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 120, fontSize: 15, fontWeight: '500', color: MyTheme.colors.text },
  mobile: { marginLeft: 30, fontSize: 15, color: MyTheme.colors.text },
  arrow: { width: 7, height: 12, marginLeft: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  placeRow: { height: 50, justifyContent: 'center' },
  place: { fontSize: 13, lineHeight: 18, color: MyTheme.colors.textSecondary },
});
