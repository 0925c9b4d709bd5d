import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../common/theme/theme_data';
import { BottomTabBar } from '../../components/bottom_tab_bar';
import { MyLoadingWidget } from '../../components/my_loading';
import { ShopCartIcon } from '../../components/shop_cart_icon';
import { HomeAppBarFrame } from '../../components/home_app_bar_frame';
import { FirstLookTaps } from './first_look_taps';
import { TAB_BAR_HEIGHT, tabItems } from './tabbar/tab_items';

/**
 * The main page's first look: the home tab's bar over its spinner, and the bottom bar on the
 * home tab. It is drawn from the pages' layouts alone, without the navigator, holders or
 * services (so the browser build's first script holds little more than React and these views);
 * the live main page takes its place right after, inside the navigator. A tab tapped before
 * that shows as selected here and is the tab the live page opens on; a tap on the search field
 * opens the search page once the live page is there.
 */
export function MainFrame() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const onTap = useCallback((index: number) => {
    FirstLookTaps.tapTab(index);
    setCurrentIndex(index);
  }, []);
  return (
    <View style={styles.page} testID="main.frame">
      <View style={styles.page} pointerEvents="box-none" testID="main.frame.home">
        <HomeAppBarFrame cart={<ShopCartIcon badge="" />} onSearch={FirstLookTaps.tapSearch} />
        <View style={styles.body} pointerEvents="none">
          <MyLoadingWidget />
        </View>
      </View>
      <BottomTabBar
        items={tabItems}
        currentIndex={currentIndex}
        onTap={onTap}
        height={TAB_BAR_HEIGHT}
        testID="main.frame.tabbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.white },
  body: { flex: 1 },
});
