import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from './bottom_sheet';

const SHEET_HEIGHT = 250;
const HEADER_HEIGHT = 44;
const ROW_HEIGHT = 36;
const WHEEL_HEIGHT = SHEET_HEIGHT - HEADER_HEIGHT;
// rows above and below the middle one, so the first and the last can reach the middle
const PADDING = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;

type Props = { items: readonly string[]; initialIndex: number; testID: string };

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** One wheel column between "取消" and "确定"; the row in the middle band is the choice. */
function WheelPicker({ items, initialIndex, testID }: Props) {
  const sheet = useSheetRoute();
  const start = clampIndex(initialIndex, items.length);
  const [index, setIndex] = useState(start);
  const wheel = useRef<ScrollView>(null);

  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(clampIndex(Math.round(e.nativeEvent.contentOffset.y / ROW_HEIGHT), items.length));
  const choose = (row: number) => {
    setIndex(row);
    wheel.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
  };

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
        <View style={styles.band} pointerEvents="none" />
        <ScrollView
          ref={wheel}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW_HEIGHT}
          decelerationRate="fast"
          contentOffset={{ x: 0, y: start * ROW_HEIGHT }}
          // where the first offset is not taken up (older Android, the browser)
          onLayout={() => wheel.current?.scrollTo({ y: start * ROW_HEIGHT, animated: false })}
          contentContainerStyle={styles.rows}
          onScroll={follow}
          onMomentumScrollEnd={follow}
          scrollEventThrottle={16}
          testID={`${testID}.wheel`}
        >
          {items.map((item, row) => (
            <Pressable
              key={row}
              style={styles.row}
              onPress={() => choose(row)}
              testID={`${testID}.row.${row}`}
              accessibilityState={{ selected: row === index }}
            >
              <Text style={[styles.item, row === index && styles.current]} numberOfLines={1}>
                {item}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Shows a one-column wheel in a bottom sheet; the chosen row's position, or undefined. */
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

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: colors.white },
  header: {
    height: HEADER_HEIGHT,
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
  wheel: { height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  rows: { paddingVertical: PADDING },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: 14, color: colors.textHint },
  current: { color: colors.text },
});
