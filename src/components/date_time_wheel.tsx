import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { partOf, valuesOf, WHEEL_PARTS, withPart, type WheelPart } from './date_time_wheel_values';

const ROW_HEIGHT = 40;
export const WHEEL_HEIGHT = 200;
/** Rows above and below the chosen one. */
const PAD = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
/** A column is read once its scrolling has rested this long. */
const SETTLE_MS = 120;

const UNITS: Record<WheelPart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

type Props = {
  value: Date;
  onChange: (date: Date) => void;
  /** Rows are `<testID>.<part>.<value>`, e.g. `wheel.hour.9`. */
  testID: string;
};

/**
 * A wheel of date and time (24-hour) in plain views, so that it turns alike on phones and in the
 * browser build: one column per part, each scrolled to the chosen row or set by a tap on a row.
 */
export function DateTimeWheel({ value, onChange, testID }: Props) {
  const [openedYear] = useState(() => value.getFullYear());
  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      {WHEEL_PARTS.map((part) => (
        <Column
          key={part}
          part={part}
          values={valuesOf(part, value, openedYear)}
          chosen={partOf(value, part)}
          onChoose={(v) => onChange(withPart(value, part, v))}
          testID={`${testID}.${part}`}
        />
      ))}
    </View>
  );
}

function Column({
  part,
  values,
  chosen,
  onChoose,
  testID,
}: {
  part: WheelPart;
  values: number[];
  chosen: number;
  onChoose: (value: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(-1);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, values.indexOf(chosen));

  // follow the chosen row when it changes from outside (a day the new month lacks)
  useEffect(() => {
    const y = index * ROW_HEIGHT;
    if (Math.abs(offset.current - y) >= 1) scroll.current?.scrollTo({ y, animated: false });
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (i: number) => {
    const clamped = Math.min(Math.max(i, 0), values.length - 1);
    const y = clamped * ROW_HEIGHT;
    if (Math.abs(offset.current - y) >= 1) scroll.current?.scrollTo({ y, animated: true });
    if (values[clamped] !== chosen) onChoose(values[clamped]);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(Math.round(offset.current / ROW_HEIGHT)), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      contentOffset={{ x: 0, y: index * ROW_HEIGHT }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={16}
      nestedScrollEnabled
    >
      {values.map((v, i) => (
        <Pressable
          key={v}
          testID={`${testID}.${v}`}
          accessibilityRole="button"
          aria-selected={v === chosen}
          onPress={() => choose(i)}
          style={styles.row}
        >
          <Text style={[styles.text, v === chosen && styles.chosen]}>
            {`${part === 'year' ? v : String(v).padStart(2, '0')}${UNITS[part]}`}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, flexDirection: 'row', paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: MyTheme.colors.divider,
    backgroundColor: MyTheme.colors.fill,
  },
  column: { flex: 1, height: WHEEL_HEIGHT },
  columnContent: { paddingVertical: PAD },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: MyTheme.colors.textHint },
  chosen: { fontSize: 15, color: MyTheme.colors.text, fontWeight: '500' },
});
