import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { TapArea } from '../../../components/tap_area';
import type { Categor } from '../../../model/home/categor';

const MORE = 'home_main_more';
const CATEGORY_TAB = 1;

const CELL_HEIGHT = 90;

/** Two rows of four on a phone, one row of eight on a wide screen; further entries are cut. */
export function categoryGridLayout(screenWidth: number) {
  return screenWidth <= 560 ? { columns: 4, height: 185 } : { columns: 8, height: 100 };
}

function open(category: Categor) {
  if (category.position === MORE) {
    MyNavigator.setTabbarIndex(CATEGORY_TAB, true);
    return;
  }
  void MyNavigator.push('SubCategory', { categoryId: category.id ?? '', isGoodsGroup: false });
}

/** The home tab's category grid; its "more" entry switches to the category tab. */
export const CommodityCateGory = memo(function CommodityCateGory({
  categories,
}: {
  categories: readonly Categor[];
}) {
  const { width } = useWindowDimensions();
  const { columns, height } = categoryGridLayout(width);
  // only whole rows: the block's spare height shows no sliver of the next row
  const rows = Math.floor(height / CELL_HEIGHT);
  const shown = categories.slice(0, columns * rows);
  const paddingTop = (height - rows * CELL_HEIGHT) / 2;
  return (
    <View style={[styles.block, { height, paddingTop }]} testID="home.category">
      {shown.map((c, i) => (
        <TapArea
          key={`${i}.${c.id ?? ''}`}
          testID={`home.category.${i}`}
          onPress={() => open(c)}
          style={[styles.cell, { width: `${100 / columns}%` }]}
          pressedStyle={styles.pressed}
        >
          <MyCachedNetworkImage
            url={c.bgImageUrl}
            size={60}
            square
            style={styles.picture}
            testID={`home.category.${i}.image`}
          />
          <Text style={styles.name} numberOfLines={1} testID={`home.category.${i}.name`}>
            {c.categoryName ?? ''}
          </Text>
        </TapArea>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: {
    ...MyTheme.textStyles.caption,
    color: MyTheme.colors.textBody,
    marginTop: 4,
    paddingHorizontal: 4,
  },
});
