/*
 * Draws the area picker and hands every decision to one `AddressPickerDialogState` kept for the
 * life of the mount. Tab and row taps go to that state, which loads rows, reports the choice and
 * closes the sheet through the route; its notifications come back as a new version that redraws
 * tabs and list. The state cannot scroll the list itself, so it raises a request counter that an
 * effect here answers.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import {
  AddressPickerDialogState,
  type AreaChanged,
  type AreaLevel,
  type AreaPickerValues,
  type AreaRow,
} from './address_picker_dialog_state';
import { showModalBottomSheet, useSheetRoute } from './bottom_sheet';

/**
 * The row style, `getItemLayout` and the scroll effect all rely on this height. If a row were
 * drawn at another height, scrolling would land off the wanted row.
 */
const ROW_HEIGHT = 44;
const LEVELS: readonly AreaLevel[] = [0, 1, 2, 3];

type Props = AreaPickerValues & { onChanged: AreaChanged };

/**
 * The four-level area picker (province, city, district, street), shown in a bottom sheet. Every
 * choice is reported at once through `onChanged`; choosing a street closes the sheet.
 */
export function AddressPickerDialog({ onChanged, ...values }: Props) {
  const route = useSheetRoute();
  // The initializer runs on the first render only, so area values or an `onChanged` passed in
  // later renders do not reach the picker.
  const [picker] = useState(() => new AddressPickerDialogState(values, onChanged, route.close));
  // The version also serves as the list's `extraData`, because a choice can move the mark while
  // `rows` is still the same array.
  const version = useSyncExternalStore(picker.subscribe, picker.getVersion);
  // Provinces are requested after mounting, once the subscription exists; unmounting disposes the
  // state together with its loader.
  useEffect(() => {
    picker.start();
    return () => picker.dispose();
  }, [picker]);

  const list = useRef<FlatList<AreaRow>>(null);
  const { scrollRequest, scrollIndex } = picker;
  // The counter, not the index, signals a scroll: two requests in a row may both want index 0 and
  // must both run. It stays 0 until rows first show, so nothing scrolls before then. Index 7
  // scrolls to 7 * 44 = 308.
  useEffect(() => {
    if (scrollRequest === 0) return;
    list.current?.scrollToOffset({ offset: scrollIndex * ROW_HEIGHT, animated: true });
  }, [scrollRequest, scrollIndex]);

  // Read through the hook so that the panel follows window size changes: a height of 800 gives a
  // panel of 550.
  const { height } = useWindowDimensions();
  // Taken from the level whose rows are shown, not the one the tab bar is on. After a province is
  // chosen the tab bar is already on the cities, yet the province rows stay with their mark until
  // the cities arrive.
  const marked = picker.tabs[picker.shownLevel];
  return (
    <View style={[styles.panel, { height: (height * 11) / 16 }]} testID="address_picker">
      <View style={styles.header}>
        <Text style={styles.title}>地址选择</Text>
        <Pressable
          testID="address_picker.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={12}
          onPress={() => route.close()}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
        {LEVELS.map((level) => {
          // Follows `level`, so the indicator moves as soon as a tab is accepted, ahead of the
          // rows.
          const selected = level === picker.level;
          return (
            <Pressable
              key={level}
              testID={`address_picker.tab.${level}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => picker.tapTab(level)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected && styles.selectedText]}>
                {picker.tabs[level]}
              </Text>
              {selected && <View style={styles.indicator} />}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      <FlatList
        ref={list}
        testID="address_picker.list"
        data={picker.rows}
        extraData={version}
        keyExtractor={(row, index) => `${picker.shownLevel}.${row.id}.${index}`}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item, index }) => {
          // The mark goes by name, as the passed values hold no code for a street. The hint text
          // of a level not yet chosen matches no area name, so no row is marked.
          const isMarked = item.name === marked;
          return (
            <Pressable
              testID={`address_picker.row.${index}`}
              onPress={() => picker.checkedTab(index)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[styles.rowText, isMarked && styles.selectedText]} numberOfLines={1}>
                {item.name}
              </Text>
              {isMarked && (
                <Text style={styles.check} testID={`address_picker.row.${index}.check`}>
                  ✓
                </Text>
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** Opens the picker in a bottom sheet over most of the screen; resolves when it has closed. */
export function showAddressPickerDialog(props: Props): Promise<void> {
  // The sheet's own result is dropped; the caller has already had each choice through `onChanged`.
  return showModalBottomSheet(() => <AddressPickerDialog {...props} />).then(() => undefined);
}

const red = MyTheme.baseTheme.primaryColor;
const { colors } = MyTheme;

/**
 * The close button is positioned absolutely so that it does not push the title off centre.
 * `flexGrow: 0` keeps the horizontal tab bar from taking height from the list, and `flexShrink` on
 * the row text leaves room for the check mark beside a long name.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 18, color: colors.textSecondary },
  pressed: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  tabBar: { flexGrow: 0 },
  tab: { height: 44, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 14, color: colors.textBody },
  selectedText: { color: red },
  indicator: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: 2,
    backgroundColor: red,
  },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flexShrink: 1, fontSize: 14, color: colors.textBody },
  check: { marginLeft: 6, fontSize: 14, color: red },
});
