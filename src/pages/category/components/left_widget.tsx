/*
 * Draws the left column of the category tab from the shared page holder. It keeps no selection of
 * its own: a tap passes the index to the holder, and the highlighted pill is derived from the
 * holder's `selectedIndex`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { CateGoryPageProvider } from '../store/category_page_provider';

/** One pill per top-level category; the selected one is filled with the theme's gradient. */
export function CategoryLeftWidget() {
  const holder = useHolder(CateGoryPageProvider);
  return (
    <ScrollView style={styles.column} testID="category.left">
      {holder.categories.map((c, i) => {
        // Selection goes by position, so the index given to `select` must refer to this same list.
        const selected = i === holder.selectedIndex;
        return (
          <Pressable
            key={i}
            testID={`category.left.${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => holder.select(i)}
            style={styles.cell}
          >
            <View style={[styles.pill, selected && styles.selected]}>
              <Text style={[styles.name, selected && styles.selectedName]} numberOfLines={1}>
                {c.categoryName}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const { accentColor, primaryColor } = MyTheme.baseTheme;

/**
 * `flexGrow: 0` holds the column at 100, since a ScrollView grows by default and would take width
 * from the right side. The selected pill also has a plain primary colour, which remains visible
 * where the experimental gradient is not drawn.
 */
const styles = StyleSheet.create({
  column: { width: 100, flexGrow: 0, backgroundColor: MyTheme.colors.white },
  cell: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 30,
    minWidth: 80,
    paddingHorizontal: 8,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // accent to primary, left to right
  selected: {
    backgroundColor: primaryColor,
    experimental_backgroundImage: `linear-gradient(to right, ${accentColor}, ${primaryColor})`,
  },
  name: { fontSize: 13, color: MyTheme.colors.textSecondary },
  selectedName: { color: MyTheme.colors.white },
});
