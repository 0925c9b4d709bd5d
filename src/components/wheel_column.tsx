import { useEffect, useRef } from 'react';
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

const ROW_HEIGHT = 40;
export const WHEEL_HEIGHT = 200;
/** Rows above and below the chosen one. */
const PAD = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
/** A column is read once its scrolling has rested this long. */
const SETTLE_MS = 120;

type Props = {
  labels: readonly string[];
  /** The chosen row. */
  index: number;
  /** The row a tap chose, or the one the scrolling rested on. */
  onChoose: (index: number) => void;
  /** The test id of row `index`. */
  rowTestID: (index: number) => string;
  testID: string;
};

/**
 * One column of a wheel in plain views, so that it turns alike on phones and in the browser
 * build: scrolled to the chosen row, read where the scrolling rests, or set by a tap on a row.
 */
export function WheelColumn({ labels, index, onChoose, rowTestID, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(-1);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // follow the chosen row when it changes from outside (a day the new month lacks)
  useEffect(() => {
    const y = index * ROW_HEIGHT;
    if (Math.abs(offset.current - y) >= 1) scroll.current?.scrollTo({ y, animated: false });
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (i: number) => {
    const clamped = Math.min(Math.max(i, 0), labels.length - 1);
    const y = clamped * ROW_HEIGHT;
    if (Math.abs(offset.current - y) >= 1) scroll.current?.scrollTo({ y, animated: true });
    onChoose(clamped);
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
      {labels.map((label, i) => (
        <Pressable
          key={i}
          testID={rowTestID(i)}
          accessibilityRole="button"
          aria-selected={i === index}
          onPress={() => choose(i)}
          style={styles.row}
        >
          <Text style={[styles.text, i === index && styles.chosen]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The band that marks the chosen row across a wheel's columns. */
export function WheelBand({ inset = 0 }: { inset?: number }) {
  return <View style={[styles.band, { left: inset, right: inset }]} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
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
