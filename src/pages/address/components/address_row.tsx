/*
 * Draws one selectable address and reports taps on it. The row keeps no state of its own: the
 * parent decides whether it is marked and what both presses do. A tap on the edit icon goes to
 * onEdit, and a tap elsewhere on the row goes to onPress.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import type { Address } from '../../../model/address';

/**
 * Each picture has its own literal require, since Metro cannot resolve a path put together at run
 * time.
 */
const pictures = {
  check: require('../../../../assets/images/address/check.png'),
  uncheck: require('../../../../assets/images/address/uncheck.png'),
  edit: require('../../../../assets/images/confirm_order/edit.png'),
};

type Props = {
  address: Address;
  /**
   * Chooses the picture, the accessibility state and the test id of the mark together, so the
   * three agree.
   */
  marked: boolean;
  onPress: () => void;
  /**
   * Kept apart from onPress because the chooser closes on a row press, while editing must leave it
   * open underneath.
   */
  onEdit: () => void;
  /**
   * The base for the ids inside the row: 'choose_address.row.0' gives 'choose_address.row.0.edit',
   * '.line' and either '.checked' or '.unchecked'.
   */
  testID: string;
};

/** One address of the chooser: its mark, receiver, phone, edit icon and the full address. */
export function AddressRow({ address, marked, onPress, onEdit, testID }: Props) {
  // Runs from the largest area to the smallest, ending with the typed detail, for example '广东省 广州市
  // 天河区 沙河街道 燕岭路89号'. The Text below cuts it after two lines.
  const line = [
    address.provinceName,
    address.cityName,
    address.districtName,
    address.streetName,
    address.address,
  ].join(' ');
  // The edit Pressable is nested in the row's. React Native gives the touch to the innermost one,
  // so pressing the icon does not choose the address as well.
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={marked ? pictures.check : pictures.uncheck}
        style={styles.mark}
        testID={marked ? `${testID}.checked` : `${testID}.unchecked`}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.contact} numberOfLines={1}>
            {address.contact}
          </Text>
          <Text style={styles.mobile}>{address.mobile}</Text>
        </View>
        <Text style={styles.line} numberOfLines={2} testID={`${testID}.line`}>
          {line}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.edit`}
        accessibilityRole="button"
        accessibilityLabel="编辑"
        onPress={onEdit}
        style={({ pressed }) => pressed && styles.pressedIcon}
      >
        <Image source={pictures.edit} style={styles.edit} />
      </Pressable>
    </Pressable>
  );
}

const { colors } = MyTheme;

/**
 * The body takes the free width, which keeps the fixed-size mark and edit icon at the two edges.
 * The contact is capped at 120 so that a long name leaves room for the phone number.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.fill },
  pressedIcon: { opacity: 0.5 },
  mark: { width: 18, height: 18, marginRight: 12 },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contact: { maxWidth: 120, fontSize: 15, fontWeight: '500', color: colors.text },
  mobile: { fontSize: 14, color: colors.textSecondary },
  line: { marginTop: 6, fontSize: 13, lineHeight: 18, color: colors.textSecondary },
  edit: { width: 40, height: 40 },
});
