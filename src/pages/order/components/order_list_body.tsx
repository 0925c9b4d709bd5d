/*
 * Shows the status tabs of one order type, each page holding a paged list of cards or, when signed
 * out, what NotLoginWidget puts in its place. The chosen tab and the loaders belong to
 * OrderPageProvider: a tab change goes to the holder, and its new index comes back to move the
 * tabs.
 */
import { MyNavigator } from '../../../common/my_navigator';
import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { Empty } from '../../../components/empty';
import { MyTabView } from '../../../components/my_tab_view';
import { NotLoginWidget } from '../../../components/notlogin_widget';
import { PagedList } from '../../../components/paged_list';
import { OrderPageProvider } from '../store/order_page_provider';
import { OrderItem } from './order_item';

/**
 * The positions matter: they serve as the holder's index and as the second index into
 * holder.lists, so reordering this array must go together with the loaders there.
 */
const STATUS_TABS = [
  { key: 'all', title: '全部' },
  { key: 'unpaid', title: '待支付' },
  { key: 'created', title: '待接单' },
  { key: 'accepted', title: '待发货' },
  { key: 'produced', title: '待收货' },
];

const emptyPicture = require('../../../../assets/images/order/empty.png');

/** The status tabs of one order type, each with its list of order cards. */
export function OrderListBody({ typeIndex }: { typeIndex: number }) {
  const holder = useHolderInstance(OrderPageProvider);
  const index = useHolder(OrderPageProvider, (h) => h.index);
  return (
    <MyTabView
      routes={STATUS_TABS}
      index={index}
      onIndexChange={(i) => {
        // Compares with the holder's present index, not the rendered one, so a report of the tab
        // already chosen does not load it again.
        if (i !== holder.index) holder.loadDataWithIndex(i, true);
      }}
      tabBar="scrollable"
      renderScene={(_route, i) => <StatusPage typeIndex={typeIndex} tab={i} />}
      testID={`order.type.${typeIndex}.status`}
    />
  );
}

/**
 * The two numbers pick the loader, so type 0 with tab 1 is the unpaid purchase list. An order
 * without an id is keyed by its position.
 */
function StatusPage({ typeIndex, tab }: { typeIndex: number; tab: number }) {
  const holder = useHolderInstance(OrderPageProvider);
  const testID = `order.list.${typeIndex}.${tab}`;
  return (
    <NotLoginWidget
      builder={() => (
        <PagedList
          loader={holder.lists[typeIndex][tab]}
          renderItem={(order) => <OrderItem order={order} />}
          keyExtractor={(order, i) => order.orderId ?? String(i)}
          emptyDataWidget={
            <Empty
              testID={`${testID}.empty`}
              image={emptyPicture}
              text="没有相关订单哦~"
              buttonText="去采购"
              onTap={() => MyNavigator.setTabbarIndex()}
            />
          }
          contentContainerStyle={{ paddingBottom: 10 }}
          testID={testID}
        />
      )}
    />
  );
}
