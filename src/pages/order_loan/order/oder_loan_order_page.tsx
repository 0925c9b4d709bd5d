import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { Empty } from '../../../components/empty';
import { PagedList } from '../../../widgets/paged_list';
import { ListStateView } from '../components/list_state_view';
import { AccountHeader } from '../home/account_header';
import { OderLoanMainProvider } from '../store/oder_loan_main_provider';
import { OrderLoanItemView } from './components/order_loan_item_view';
import { OrderLoanOrderViewModel } from './order_loan_order_view_model';

/** The five status tabs; a tap, on the selected one too, loads its page 1 again. */
function StatusTabs() {
  const holder = useHolder(OrderLoanOrderViewModel);
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="loan.order.tabs">
      {holder.tabTitles.map((title, i) => {
        const selected = i === holder.statusIndex;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => holder.refreshData(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            testID={`loan.order.tabs.${i}`}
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
  const status = useHolder(OrderLoanOrderViewModel, (h) => h.list.status);
  return (
    <View>
      <AccountHeader />
      <StatusTabs />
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

function Content() {
  const holder = useHolderInstance(OrderLoanOrderViewModel);
  return (
    <PagedList
      testID="loan.order.list"
      loader={holder.list}
      headerOwnsStatus
      header={<OrderHeader />}
      keyExtractor={(o, i) => `${i}.${o.orderId ?? ''}`}
      renderItem={(o) => <OrderLoanItemView item={o} />}
    />
  );
}

/** The credit-sale orders tab: the credit account, the status tabs and the credit orders. */
export function OderLoanOrderPage() {
  const main = useHolderInstance(OderLoanMainProvider);
  const page = usePageHolder(
    OrderLoanOrderViewModel,
    () => new OrderLoanOrderViewModel({ onWriteOffClosed: () => main.getOrderLoanDataReuqst() }),
  );
  return page.provide(
    <View style={styles.page}>
      <Content />
    </View>,
  );
}

const { colors } = MyTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fill },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: colors.white, marginBottom: 5 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  tabText: { fontSize: 14, color: colors.textHint },
  tabSelected: { color: colors.text, fontWeight: '500' },
});
