/*
 * Shows the credit orders as one paged list whose header carries the account block, the status
 * tabs and the view for loading, empty and failed states. The page component creates the view
 * model and provides it to the tree below, so the tabs, the header and the list work on one
 * instance. A tap on a tab goes to refreshData, which resets the list and loads page 1 for that
 * status. The only state kept here is the flag that lays a second copy of the tabs over the list.
 */
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { Empty } from '../../../components/empty';
import { PagedList } from '../../../components/paged_list';
import { ListStateView } from '../components/list_state_view';
import { ACCOUNT_HEADER_HEIGHT, AccountHeader } from '../home/account_header';
import { OderLoanMainProvider } from '../store/oder_loan_main_provider';
import { OrderLoanItemView } from './components/order_loan_item_view';
import { OrderLoanOrderViewModel } from './order_loan_order_view_model';

/** The five status tabs; a tap, on the selected one too, loads its page 1 again. */
function StatusTabs({ testID }: { testID: string }) {
  const holder = useHolder(OrderLoanOrderViewModel);
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID={testID}>
      {holder.tabTitles.map((title, i) => {
        // The position in tabTitles is also the status requested: a tap on the third title calls
        // refreshData(2), and the list then asks for orderLoanStatus 2. Reordering the titles
        // would change what each tab loads.
        const selected = i === holder.statusIndex;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => holder.refreshData(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            testID={`${testID}.${i}`}
          >
            <Text style={[styles.tabText, selected && styles.tabSelected]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function OrderHeader() {
  const holder = useHolder(OrderLoanOrderViewModel);
  // The loader's own changes reach this selector because the view model subscribes to its list and
  // passes each change on through notifyListeners.
  const status = useHolder(OrderLoanOrderViewModel, (h) => h.list.status);
  return (
    <View>
      <AccountHeader />
      <StatusTabs testID="loan.order.tabs" />
      <ListStateView
        status={status}
        onRetry={() => void holder.list.retry()}
        empty={
          <Empty
            image={require('../../../../assets/images/coupon/coupon_empty.png')}
            text="您还没有订单哟~"
            testID="loan.order.empty"
          />
        }
        testID="loan.order"
      />
    </View>
  );
}

/** The list under the header; once the header has scrolled away the status tabs stay on top. */
function Content() {
  const holder = useHolderInstance(OrderLoanOrderViewModel);
  const [pinned, setPinned] = useState(false);
  // AccountHeader comes first in the list header, so at an offset of exactly ACCOUNT_HEADER_HEIGHT
  // the scrolling tabs touch the top edge and the copy covers them without a jump. Repeated events
  // on the same side set the same boolean.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPinned(e.nativeEvent.contentOffset.y >= ACCOUNT_HEADER_HEIGHT);
  // The row index in the key keeps keys distinct when an order has no id or turns up twice: an
  // order without an id in row 3 gets "3.".
  const list = (
    <PagedList
      testID="loan.order.list"
      loader={holder.list}
      headerOwnsStatus
      header={<OrderHeader />}
      keyExtractor={(o, i) => `${i}.${o.orderId ?? ''}`}
      renderItem={(o) => <OrderLoanItemView item={o} />}
      onScroll={onScroll}
    />
  );
  // The pinned tabs follow the list so that they are drawn over it, and being absolutely
  // positioned they take no room, so the rows don't shift when they appear.
  return (
    <View style={styles.page}>
      {list}
      {pinned ? (
        <View style={styles.pinned}>
          <StatusTabs testID="loan.order.pinned_tabs" />
        </View>
      ) : null}
    </View>
  );
}

/** The credit-sale orders tab: the credit account, the status tabs and the credit orders. */
export function OderLoanOrderPage() {
  // The credit figures belong to the surrounding page's provider, so this page has to be rendered
  // below it; the callback lets a closed write-off page refresh them.
  const main = useHolderInstance(OderLoanMainProvider);
  const page = usePageHolder(
    OrderLoanOrderViewModel,
    () => new OrderLoanOrderViewModel({ onWriteOffClosed: () => main.getOrderLoanDataReuqst() }),
  );
  return page.provide(<Content />);
}

const { colors } = MyTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fill },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: colors.white, marginBottom: 5 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  tabText: { fontSize: 14, color: colors.textHint },
  tabSelected: { color: colors.text, fontWeight: '500' },
});
