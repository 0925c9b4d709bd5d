/*
 * Lays the purchase and group-buy order pages under a header that carries their two tabs. Header
 * taps and page changes of the tab view meet in one handler, which tells OrderPageProvider. The
 * provider's typeIndex then drives both the highlighted title and the visible page, so the two
 * cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { AppBarShopCartIconButton } from '../../../components/appbar_shopcart_button';
import { BaseScaffold } from '../../../components/base_scaffold';
import { AppBarBackType, MyAppBar } from '../../../components/my_app_bar';
import { MyTabView } from '../../../components/my_tab_view';
import { ORDER_TYPES, OrderPageProvider } from '../store/order_page_provider';
import { OrderListBody } from './order_list_body';

/**
 * The keys come from ORDER_TYPES by position, because choose turns a tab's position back into a
 * type through that same array.
 */
const TOP_TABS = [
  { key: ORDER_TYPES[0], title: '采购订单' },
  { key: ORDER_TYPES[1], title: '团购订单' },
];

/** The header with the purchase and group-buy tabs, over their two pages. */
export function TabBody() {
  const holder = useHolderInstance(OrderPageProvider);
  const typeIndex = useHolder(OrderPageProvider, (h) => h.typeIndex);
  // Reads the holder's live typeIndex, so a tap on the current tab, or the tab view reporting a
  // page that a tap has already chosen, does not change the type again.
  const choose = (i: number) => {
    if (i !== holder.typeIndex) holder.changeOrderType(ORDER_TYPES[i]);
  };
  const appBar = (
    <MyAppBar
      leadingType={AppBarBackType.None}
      leading={
        <View style={styles.topTabs}>
          {TOP_TABS.map((tab, i) => (
            <Pressable
              key={tab.key}
              testID={`order.type.tab.${i}`}
              accessibilityRole="tab"
              aria-selected={i === typeIndex}
              onPress={() => choose(i)}
              style={styles.topTab}
            >
              <Text style={[styles.topTitle, i === typeIndex && styles.topTitleChosen]}>
                {tab.title}
              </Text>
            </Pressable>
          ))}
        </View>
      }
      actions={[<AppBarShopCartIconButton key="cart" />]}
    />
  );
  // The tab view draws no bar of its own, as the header above already shows the tabs.
  return (
    <BaseScaffold appBar={appBar} color={MyTheme.colors.fill} testID="order.page">
      <MyTabView
        routes={TOP_TABS}
        index={typeIndex}
        onIndexChange={choose}
        tabBar="none"
        renderScene={(_route, i) => <OrderListBody typeIndex={i} />}
        testID="order.type"
      />
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  topTabs: { flexDirection: 'row', alignItems: 'center', marginLeft: 32, height: 44 },
  topTab: { height: 44, justifyContent: 'center', marginRight: 20 },
  topTitle: { fontSize: 15, color: MyTheme.colors.textHint },
  topTitleChosen: { color: MyTheme.colors.text, fontWeight: '500' },
});
