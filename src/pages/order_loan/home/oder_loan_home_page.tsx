/*
 * Builds the credit-sale home tab as one PagedList, with the account card and the list state in
 * its header. OderLoanHomePage makes the OrderLoanHomeViewModel and provides it; the grid uses it
 * as its loader and the header reads its status. The account card reads OderLoanMainProvider
 * instead, which has to be provided further up.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { CommdityItemHonrizontal } from '../../../components/commdity_item_horizontal';
import { Empty } from '../../../components/empty';
import { OrderTypeEnum } from '../../../model/enum';
import { PagedList } from '../../../components/paged_list';
import { ListStateView } from '../components/list_state_view';
import { AccountHeader } from './account_header';
import { OrderLoanHomeViewModel } from './order_loan_home_view_model';

const MIN_CARD_WIDTH = 160;
const GAP = 5;
const CARD_HEIGHT = 270;

/**
 * Reads the same holder as the grid, so the state shown here belongs to the rows below it, and a
 * tap on the error view calls `retry` on that loader.
 */
function HomeHeader() {
  const holder = useHolder(OrderLoanHomeViewModel);
  return (
    <View>
      <AccountHeader />
      <ListStateView
        status={holder.status}
        onRetry={() => void holder.retry()}
        empty={
          <Empty
            image={require('../../../../assets/images/order/empty.png')}
            text="商品正在紧张备货中！"
            testID="loan.home.empty"
          />
        }
        testID="loan.home"
      />
    </View>
  );
}

/** The goods grid of a holder made elsewhere; the tab keeps it while others are shown. */
function HomeContent() {
  // `headerOwnsStatus` goes with HomeHeader drawing the ListStateView. The index in the key keeps
  // keys distinct for repeated or missing ids: two goods without an id get "0." and "1.".
  const holder = useHolder(OrderLoanHomeViewModel);
  return (
    <PagedList
      testID="loan.home.list"
      loader={holder}
      headerOwnsStatus
      header={<HomeHeader />}
      minColumnWidth={MIN_CARD_WIDTH}
      contentContainerStyle={styles.grid}
      keyExtractor={(item, i) => `${i}.${item.id ?? ''}`}
      renderItem={(item, i) => (
        <View style={styles.cell}>
          <CommdityItemHonrizontal
            item={item}
            orderType={OrderTypeEnum.loan}
            testID={`loan.home.goods.${i}`}
          />
        </View>
      )}
    />
  );
}

/** The credit-sale home tab: the credit account over the goods that can be bought on credit. */
export function OderLoanHomePage() {
  const page = usePageHolder(OrderLoanHomeViewModel, () => new OrderLoanHomeViewModel());
  return page.provide(
    <View style={styles.page}>
      <HomeContent />
    </View>,
  );
}

/**
 * A cell is 270 + 5 = 275 high and its top padding takes 5, which leaves 270 for the card. Side
 * padding of 2.5 per cell makes 5 between neighbours, and `grid` adds the 5 below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.fill },
  grid: { paddingBottom: GAP },
  cell: { height: CARD_HEIGHT + GAP, paddingTop: GAP, paddingHorizontal: GAP / 2 },
});
