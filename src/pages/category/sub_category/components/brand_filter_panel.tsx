/*
 * Draws the brand filter's content: a wrapping, scrolling set of chips above a fixed row of two
 * buttons. The picks live in the holder, so a tap on a chip only changes them there and they
 * outlast the panel being taken down. Resetting goes straight to the holder, while confirming is
 * handed to the parent, which also has to fold the panel up.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { SubCategoryProvider } from '../store/sub_category_provider';

/**
 * The container uses this same number for the panel's frame and for the distance it slides, so the
 * panel starts exactly its own height above its place. The button row takes 44 of it, which leaves
 * 206 for the chips to scroll in.
 */
export const FILTER_PANEL_HEIGHT = 250;

/**
 * Shared by the width calculation and the chips' left margin; if the two differed, the number of
 * chips in a row could change.
 */
const SPACING = 15;

/** As many chips of at least 120 wide as the screen holds, 15 apart and from the left edge. */
export function brandChipWidth(screenWidth: number): number {
  // At least one, or a screen narrower than 120 would lead to a division by zero.
  const n = Math.max(1, Math.floor(screenWidth / 120));
  // Takes off a left margin for each chip and one gap at the right edge. A width of 375 gives n =
  // 3 and (375 - 15 - 45) / 3 = 105; three chips with their margins fill 360 and leave 15 on the
  // right.
  return (screenWidth - SPACING - SPACING * n) / n;
}

/** The brand chips of the filter, with "重置" and "确定" fixed at the bottom. */
export function BrandFilterPanel({ onConfirm }: { onConfirm: () => void }) {
  const holder = useHolder(SubCategoryProvider);
  const { width } = useWindowDimensions();
  const chipWidth = brandChipWidth(width);
  return (
    <View style={styles.panel} testID="sub_category.filter">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.title}>品牌</Text>
        <View style={styles.chips}>
          {holder.shownBrands.map((brand) => {
            // Matched by id, so a chip stays marked even if the brand list is loaded again as new
            // objects.
            const picked = holder.brandItemIsContain(brand);
            return (
              <Pressable
                key={brand.id}
                testID={`sub_category.filter.brand.${brand.id ?? ''}`}
                aria-selected={picked}
                onPress={() => holder.selectBrandChange(brand)}
                style={[styles.chip, { width: chipWidth }, picked && styles.picked]}
              >
                <Text
                  style={[styles.chipText, picked && styles.pickedText]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {brand.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="sub_category.filter.reset"
          onPress={() => void holder.clearBrands()}
          style={({ pressed }) => [styles.button, styles.reset, pressed && styles.pressed]}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          testID="sub_category.filter.confirm"
          onPress={onConfirm}
          style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
        >
          <Text style={MyTheme.textStyles.button}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const { colors } = MyTheme;
const red = MyTheme.baseTheme.primaryColor;

/**
 * An unpicked chip already has a border in its own fill color, so picking one changes the color
 * without moving the text.
 */
const styles = StyleSheet.create({
  panel: { height: FILTER_PANEL_HEIGHT, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: SPACING },
  title: { ...MyTheme.textStyles.body, fontWeight: '600', marginLeft: SPACING, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 30,
    marginLeft: SPACING,
    marginTop: SPACING,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.fill,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  picked: { borderColor: red },
  chipText: { fontSize: 13, color: colors.text },
  pickedText: { color: red },
  buttons: { height: 44, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  resetText: { fontSize: 15, color: colors.text },
  confirm: { backgroundColor: red },
  pressed: { opacity: 0.7 },
});
