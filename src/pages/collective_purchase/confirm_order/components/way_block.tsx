/*
 * Lets the user switch between pickup (way 2) and delivery (way 1) and shows what belongs to the
 * current way. Delivery adds the freight note; pickup shows the selected warehouse with its
 * address and contact. The choice lives in the shared holder: the radios call changeWay and the
 * wheel's answer goes to changeWareHouse, and the holder's notification brings the new values back
 * here. No selection is kept in local state, so the order body and the screen read the same
 * fields.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { showWheelPicker } from '../../../../components/wheel_picker_sheet';
import { ConfirmOrderProvider, type DeliveryWay } from '../store/confirm_order_provider';
import { blockStyles } from './confirm_order_styles';

const on = require('../../../../../assets/images/collective_purchase/confirm_order/on.png');
const off = require('../../../../../assets/images/collective_purchase/confirm_order/off.png');
const dropDown = require('../../../../../assets/images/collective_purchase/confirm_order/xiala.png');

const FREIGHT_NOTE = '如要物流配送，需自付运费，请知悉';

/** "自提" or "配送"; for pickup the chosen warehouse, which the wheel changes. */
export function WayBlock() {
  const holder = useHolder(ConfirmOrderProvider);
  const { width } = useWindowDimensions();
  // Undefined when the group buy has no warehouses, so the reads below use optional access and
  // fall back to empty text.
  const w = holder.selectedWareHouse;
  const pick = async () => {
    // The names map one to one from this list, and a nameless warehouse keeps its row as an empty
    // string. Filtering such rows out would shift the wheel's index away from the index that
    // changeWareHouse looks up.
    const list = holder.wareHouseList ?? [];
    const index = await showWheelPicker(
      list.map((x) => x.name ?? ''),
      holder.wareHouseIndex ?? 0,
      'group_confirm.warehouse_picker',
    );
    // The comparison is with undefined because 0 is a real answer, the first warehouse; a plain
    // truth test would ignore it. Cancelling gives undefined and keeps the selection.
    if (index !== undefined) holder.changeWareHouse(index);
  };
  return (
    <View style={styles.block} testID="group_confirm.way">
      <View style={[blockStyles.block, blockStyles.row]}>
        <Text style={blockStyles.label}>选择物流方式</Text>
        <View style={styles.choices}>
          <Choice way={2} text="自提" />
          <Choice way={1} text="配送" />
        </View>
      </View>
      {holder.way === 1 ? (
        <Text style={blockStyles.note} testID="group_confirm.freight_note">
          {FREIGHT_NOTE}
        </Text>
      ) : (
        <View style={blockStyles.block} testID="group_confirm.warehouse">
          <View style={blockStyles.line} />
          <View style={blockStyles.row}>
            <Text style={blockStyles.label}>配送点</Text>
            <Pressable
              onPress={() => void pick()}
              style={({ pressed }) => [styles.picker, pressed && styles.pressed]}
              testID="group_confirm.warehouse.pick"
            >
              <Text
                style={[styles.pickerText, { maxWidth: width - 180 }]}
                numberOfLines={1}
                testID="group_confirm.warehouse.name"
              >
                {w?.name ?? ''}
              </Text>
              <Image source={dropDown} style={styles.dropDown} />
            </Pressable>
          </View>
          <Text style={styles.address} testID="group_confirm.warehouse.address">
            {`配送地址：${[w?.provinceName, w?.cityName, w?.districtName, w?.streetName, w?.address]
              .map((part) => part ?? '')
              .join('')}`}
          </Text>
          <View style={blockStyles.line} />
          <View style={blockStyles.row}>
            <Text style={blockStyles.value}>{`联系人：${w?.contactName ?? ''}`}</Text>
          </View>
          <View style={blockStyles.line} />
          <View style={blockStyles.row}>
            <Text style={blockStyles.value}>{`联系电话：${w?.contactMobile ?? ''}`}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * One radio of the pair. It stores no checked state of its own: a press writes the way into the
 * holder, and the mark is derived from it, so the two radios cannot both be on.
 */
function Choice({ way, text }: { way: DeliveryWay; text: string }) {
  const holder = useHolderInstance(ConfirmOrderProvider);
  // Selects a boolean instead of the whole holder. Going from way 1 to way 2 turns it from true to
  // false in one radio and from false to true in the other.
  const current = useHolder(ConfirmOrderProvider, (h) => h.way === way);
  return (
    <Pressable
      onPress={() => holder.changeWay(way)}
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityState={{ checked: current }}
      hitSlop={6}
      testID={`group_confirm.way.${way === 1 ? 'delivery' : 'pickup'}`}
    >
      <Image source={current ? on : off} style={styles.radio} />
      <Text style={blockStyles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  choices: { marginLeft: 'auto', flexDirection: 'row', gap: 26 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 18, height: 18, marginRight: 6 },
  picker: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: MyTheme.colors.fill,
  },
  pressed: { opacity: 0.6 },
  pickerText: { fontSize: 13, color: MyTheme.colors.text },
  dropDown: { width: 12, height: 12, marginLeft: 6 },
  address: { paddingBottom: 12, fontSize: 14, lineHeight: 20, color: MyTheme.colors.textSecondary },
});
