/*
 * Draws the tab row from the shared list of titles, marking the selected tab and turning the price
 * tab's arrow with the sort direction. It reads both from the holder but changes neither: a tap
 * goes to the parent as an index, and the parent decides what happens to the filter panel before
 * passing it to the holder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { PRICE_TAB, SUB_CATEGORY_TABS, SubCategoryProvider } from '../store/sub_category_provider';

/** The five tabs over the goods: three sorts, the price sort with its arrow, the brand filter. */
export function SortTabBar({ onTap }: { onTap: (index: number) => void }) {
  const selected = useHolder(SubCategoryProvider, (h) => h.selectedTab);
  const ascending = useHolder(SubCategoryProvider, (h) => h.priceAscending);
  return (
    <View style={styles.bar} testID="sub_category.tabs">
      {SUB_CATEGORY_TABS.map((title, i) => (
        <Pressable
          key={title}
          testID={`sub_category.tab.${i}`}
          accessibilityRole="tab"
          aria-selected={selected === i}
          onPress={() => onTap(i)}
          style={styles.tab}
        >
          <Text style={[styles.title, selected === i && styles.selected]}>{title}</Text>
          {i === PRICE_TAB ? (
            <View
              testID={`sub_category.tab.${i}.arrow.${ascending ? 'up' : 'down'}`}
              style={[styles.arrow, ascending ? styles.up : styles.down]}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Half the base of the arrow's triangle: it comes out 2 × 4 = 8 wide and 4 × 1.5 = 6 high.
 */
const ARROW = 4;
const { colors } = MyTheme;

/**
 * With no width or height of its own, the arrow consists of borders only. The transparent side
 * borders cut the colored one to a point, so a colored bottom border points up and a colored top
 * border points down.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: colors.textHint },
  selected: { color: colors.text, fontWeight: '600' },
  // a small triangle drawn with borders
  arrow: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  up: { borderBottomWidth: ARROW * 1.5, borderBottomColor: colors.text },
  down: { borderTopWidth: ARROW * 1.5, borderTopColor: colors.text },
});
