import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import type { Hotsale } from '../../../model/home/hotsale';
import { HomeProductCheckItem } from './home_product_check_item';

type Props = {
  tabs: readonly Hotsale[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The hot-sale tabs above the goods grid, in a row that scrolls sideways. */
export const HotSaleTabBar = memo(function HotSaleTabBar({ tabs, selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="home.hot_sale"
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={`${i}.${tab.id ?? ''}`}
          testID={`home.hot_sale.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
        >
          <HomeProductCheckItem selected={i === selected} title={tab.categoryName} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: MyTheme.colors.white, marginTop: 5 },
  row: { paddingHorizontal: 5 },
});
