/*
 * Lists the orders shops placed with the agent under four status tabs and lets the agent open,
 * accept or ship one. The page creates a single view model, which the tabs and the list share: a
 * tap on a tab sets the type on it, and the list draws the rows from its loader. A row opens the
 * detail page, whose result decides whether the list reloads. A row's button either asks for
 * confirmation and accepts through the view model, or opens the shipping page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../common/route_entry';
import { MyNavigator } from '../../../common/my_navigator';
import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { ZDialog } from '../../../components/dialog';
import { Empty } from '../../../components/empty';
import { PagedList } from '../../../components/paged_list';
import type { OrderManagerModel } from '../../../model/order_manager_model';
import type { OrderStatisticsModel } from '../../../model/order_statistics_model';
import { countText } from './order_count_text';
import { OrderManagerViewModel } from './store/order_manager_viewmodel';
import { OrderManagerItem } from './components/order_manager_item';

/** Tab 0 all, 1 to accept, 2 to ship, 3 to be received. */
export type OrderManagerPageParams = { initialIndex: number };

/**
 * A tab's position is its meaning: it is compared with the holder's index and passed to setType,
 * and initialIndex counts the same way. Reordering the entries would put titles over other orders.
 * toJson is excluded so that count can only name a count field; the first tab has none.
 */
const TABS: { title: string; count?: Exclude<keyof OrderStatisticsModel, 'toJson'> }[] = [
  { title: '全部' },
  { title: '待接单', count: 'createdCount' },
  { title: '待发货', count: 'acceptedCount' },
  { title: '待收货', count: 'producedCount' },
];

/**
 * The path is a literal because React Native's bundler resolves images while it builds the bundle.
 */
const emptyPicture = require('../../../../assets/images/coupon/coupon_empty.png');

/** "订单管理": the orders shops placed with the agent, by status, with accepting and shipping. */
export function OrderManagerPage({ params }: PageProps<OrderManagerPageParams>) {
  const page = usePageHolder(
    OrderManagerViewModel,
    () => new OrderManagerViewModel(params.initialIndex),
  );
  return (
    <BaseScaffold title="订单管理" color={MyTheme.colors.fill} testID="order_manager">
      {page.provide(
        <>
          <StatusTabs />
          <OrderList />
        </>,
      )}
    </BaseScaffold>
  );
}

function StatusTabs() {
  const holder = useHolderInstance(OrderManagerViewModel);
  const index = useHolder(OrderManagerViewModel, (h) => h.index);
  // Each count passes through countText before it is shown, so "007" appears as (7) and a text
  // that is no count leaves the label blank.
  const counts = useHolder(OrderManagerViewModel, (h) => h.statistics);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab, i) => (
        <Pressable
          key={tab.title}
          testID={`order_manager.tab.${i}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          // the chosen tab too: a tap loads it again
          onPress={() => holder.setType(i)}
          style={styles.tab}
        >
          <Text style={[styles.tabTitle, i === index && styles.tabTitleChosen]}>{tab.title}</Text>
          {tab.count ? (
            <Text style={styles.count} testID={`order_manager.tab.${i}.count`}>
              {countText(counts[tab.count])}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

function OrderList() {
  const holder = useHolderInstance(OrderManagerViewModel);
  // The push resolves when the detail page closes, with the value that page popped. That is true
  // once an accept was confirmed there, so this list may hold an outdated status and loads again.
  const openDetail = async (order: OrderManagerModel) => {
    const changed = await MyNavigator.push('OrderDetailManagerPage', { orderId: order.id ?? '' });
    // Compared with true exactly, as a page closed in another way can give undefined.
    if (changed === true) holder.loadData(true);
  };
  // Decides by the status the row reports. Unlike on the detail page, shipping is tied to its two
  // statuses by name, so "produced" or an unlisted status does nothing.
  const act = (order: OrderManagerModel, orderStatus: string) => {
    if (orderStatus === 'created') {
      void ZDialog.show('确认接单', {
        title: '订单接单',
        content: '您确认接该笔订单？',
        leftText: '取消',
        onConfirm: () => holder.receivingOrders(order),
      });
    } else if (orderStatus === 'accepted' || orderStatus === 'acceptedpart') {
      // The result isn't awaited, unlike that of the detail page. A sent shipment is announced
      // through GlobalEvent.managerOrderChangeNoti instead.
      void MyNavigator.push('DeliveryPage', { orderId: order.id ?? '' });
    }
  };
  // Rows are keyed by order id, with the row's index as a fallback for an order without one.
  return (
    <PagedList
      loader={holder.list}
      renderItem={(order, i) => (
        <OrderManagerItem
          data={order}
          onTap={() => void openDetail(order)}
          onAction={(status) => act(order, status)}
          testID={`order_manager.order.${i}`}
        />
      )}
      keyExtractor={(order, i) => order.id ?? String(i)}
      emptyDataWidget={
        <Empty testID="order_manager.empty" image={emptyPicture} text="您还没有订单哟~" />
      }
      contentContainerStyle={{ paddingTop: 10 }}
      testID="order_manager.list"
    />
  );
}

const styles = StyleSheet.create({
  tabs: { height: 44, flexDirection: 'row', backgroundColor: MyTheme.colors.white },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 15, color: MyTheme.colors.textHint },
  tabTitleChosen: { color: MyTheme.colors.text, fontWeight: '500' },
  count: { marginLeft: 1, fontSize: 11, color: MyTheme.baseTheme.primaryColor },
});
