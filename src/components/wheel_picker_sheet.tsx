/*
 * Lets the user pick one row of a list from a wheel in a bottom sheet and hands back its position.
 * The picker holds the current index in state: the wheel reports a row once its scrolling rests or
 * a row is tapped, and the new index flows back to mark that row. Confirming closes the sheet with
 * the index, cancelling closes it with no value, and the promise carries that result to the
 * caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from './bottom_sheet';
import { WheelBand, WheelColumn } from './wheel_column';

type Props = { items: readonly string[]; initialIndex: number; testID: string };

/** One wheel column under "取消" and "确定"; the row in the band is the choice. */
function WheelPicker({ items, initialIndex, testID }: Props) {
  const sheet = useSheetRoute();
  // Clamps the start to an existing row: with 5 items, 9 becomes 4 and -1 becomes 0. Max is
  // applied last, so an empty list gives 0 and not -1.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(items.length - 1, initialIndex)));
  // The band comes before the column so that the labels are drawn over its fill.
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.header}>
        <Pressable
          onPress={() => sheet.close()}
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID={`${testID}.cancel`}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => sheet.close(index)}
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID={`${testID}.confirm`}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <WheelBand />
        <WheelColumn
          labels={items}
          index={index}
          onChoose={setIndex}
          rowTestID={(i) => `${testID}.row.${i}`}
          testID={`${testID}.wheel`}
        />
      </View>
    </View>
  );
}

/** Shows a one-column wheel in a bottom sheet, 250 high; the chosen row's position, or undefined. */
export function showWheelPicker(
  items: readonly string[],
  initialIndex: number,
  testID = 'wheel_picker',
): Promise<number | undefined> {
  return showModalBottomSheet<number>(() => (
    <WheelPicker items={items} initialIndex={initialIndex} testID={testID} />
  ));
}

const { colors } = MyTheme;

/**
 * The sheet's 250 is the header's 50 plus WHEEL_HEIGHT, 200, so a change to one of them has to be
 * carried over to the total.
 */
const styles = StyleSheet.create({
  sheet: { height: 250, backgroundColor: colors.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: { paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  cancel: { fontSize: 15, color: colors.textSecondary },
  confirm: { fontSize: 15, color: MyTheme.baseTheme.primaryColor },
  wheel: { flexDirection: 'row' },
});
