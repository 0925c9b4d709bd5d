/*
 * Puts the page together and keeps the brand panel in step with the holder. Whether the panel is
 * open is state of this component, while the tabs, picked brands and goods belong to the holder,
 * so most taps do two things: move the panel, then tell the holder. One animated value from 0 to 1
 * drives both the fading backdrop and the sliding panel, so the two cannot drift apart.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { AppBarSearchWidget } from '../../../../components/appbar_search_widget';
import { BaseScaffold } from '../../../../components/base_scaffold';
import { GoodsRowList } from '../../../../components/goods_row_list';
import { MyAppBar } from '../../../../components/my_app_bar';
import { FILTER_TAB, SubCategoryProvider } from '../store/sub_category_provider';
import { BrandFilterPanel, FILTER_PANEL_HEIGHT } from './brand_filter_panel';
import { SortTabBar } from './sort_tab_bar';

const PANEL_MS = 200;

/** The page's body: the sort tabs (category mode), the goods and the brand filter over them. */
export function SubCategoryContainer() {
  const holder = useHolder(SubCategoryProvider);
  const panel = useDropDown();

  const tapTab = (index: number) => {
    // A second tap on the filter tab folds the panel up again. Another tab folds it without
    // confirming, and the chips picked so far stay picked in the holder.
    if (index === FILTER_TAB) panel.toggle();
    else panel.close();
    // The filter tab is passed on too: the holder marks it as selected but sends no query for it.
    void holder.tapTab(index);
  };

  const openSearch = () => {
    panel.close();
    // Queries again only if a brand filter is in the last query; chips that were never confirmed
    // are just dropped.
    void holder.clearBrands();
    void MyNavigator.push('SearchPage', { keyword: '', hideHint: false });
  };

  const appBar = (
    <MyAppBar
      centerTitle={false}
      title={
        <View style={styles.searchRow}>
          <AppBarSearchWidget onTap={openSearch} testID="sub_category.search" />
          <Text style={styles.searchLabel}>搜索</Text>
        </View>
      }
    />
  );

  return (
    <BaseScaffold appBar={appBar} color={MyTheme.colors.fill} testID="sub_category">
      {holder.isGoodsGroup ? null : <SortTabBar onTap={tapTab} />}
      <View style={styles.fill}>
        <GoodsRowList loader={holder.goods} testID="sub_category.goods" />
        {panel.shown ? (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: panel.progress }]}>
              <Pressable
                testID="sub_category.filter.dim"
                accessibilityLabel="关闭筛选"
                style={[StyleSheet.absoluteFill, styles.dim]}
                onPress={panel.close}
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  transform: [
                    {
                      translateY: panel.progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-FILTER_PANEL_HEIGHT, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              <BrandFilterPanel
                onConfirm={() => {
                  // The panel starts to fold at once and does not wait for the goods.
                  panel.close();
                  void holder.queryGoodsByBrandFilter();
                }}
              />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </BaseScaffold>
  );
}

/** A panel that drops down and folds up in 200 ms; drawn while open or moving. */
function useDropDown() {
  // The initializer runs once, so every render shares the same animated value and a running
  // animation survives a redraw.
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);

  // `open` is where the panel is heading and `shown` is whether it is mounted. The two differ
  // while it folds: `open` is already false, but the panel has to stay mounted to be seen moving.
  const move = (to: boolean) => {
    setOpen(to);
    if (to) setShown(true);
    Animated.timing(progress, {
      toValue: to ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Opening again in mid-fold stops the fold's animation, which then reports `finished` as
      // false. Without that check the late callback would unmount a panel that is opening.
      if (finished && !to) setShown(false);
    });
  };

  return {
    progress,
    shown,
    // Goes by the direction and not by what is visible, so a tap during the fold opens the panel
    // again.
    toggle: () => move(!open),
    // Other sort tabs and the search box call this whether or not the panel is open; the check
    // spares a closed panel a pointless animation.
    close: () => {
      if (open) move(false);
    },
  };
}

/**
 * The hidden overflow of `fill` clips the panel while it is above its place, so it seems to come
 * out from under the tabs instead of sliding over them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  searchLabel: { ...MyTheme.textStyles.body, fontSize: 15, marginLeft: 12 },
  dim: { backgroundColor: MyTheme.colors.backdrop },
  panel: { position: 'absolute', left: 0, right: 0, top: 0, height: FILTER_PANEL_HEIGHT },
});
