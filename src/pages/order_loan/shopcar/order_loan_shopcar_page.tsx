/*
 * Draws the credit cart tab: a list headed by the account block and a status view, with the cart's
 * bottom bar beside it. The page component creates the cart view model in the loan mode and
 * provides it to the content, which reads its status. That one status picks both the view in the
 * header and whether the seller groups are shown. The empty cart's button leaves the tab by
 * sending an index through GlobalEvent.loanOrderTabIndex.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { Empty, emptyPicture } from '../../../components/empty';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import { GlobalEvent } from '../../../global/global_event';
import { OrderTypeEnum } from '../../../model/enum';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { ListStateView } from '../components/list_state_view';
import { AccountHeader } from '../home/account_header';
import { OrderLoanShopcarViewModel } from '../../../global/order_loan_shopcar_view_model';
import { CartBottom } from '../../../components/cart_bottom';
import { ShopCartList } from '../../../components/shop_cart_list';

/**
 * An index into LOAN_TAB_TITLES, where 0 is 首页. OderLoanMainProvider listens for it, switches the
 * tab and reloads the credit account.
 */
const HOME_TAB = 0;

/** The credit cart under the account header; its bottom bar stays in every state. */
function ShpocarContent() {
  const holder = useHolder(OrderLoanShopcarViewModel);
  // The bottom inset is added to the list's padding so the last line can scroll further up: an
  // inset of 34 gives 94.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <ShopCartList
        bottomPadding={60 + bottom}
        header={
          <>
            <AccountHeader />
            <ListStateView
              status={holder.status}
              onRetry={() => void holder.loadData()}
              empty={
                <Empty
                  image={emptyPicture}
                  text="采购车为空，快去采购吧~"
                  buttonText="去采购"
                  onTap={() => GlobalEvent.loanOrderTabIndex.next(HOME_TAB)}
                  testID="loan.cart.empty"
                />
              }
              testID="loan.cart"
            />
          </>
        }
        showGroups={holder.status === StatusWidgetEnum.normal}
      />
      <CartBottom />
    </View>
  );
}

/** The credit-sale cart tab: the shared cart in the credit mode, never in its edit mode. */
export function OrderLoanShopcarPage() {
  // The order type is fixed when the model is created, and ShpocarContent has to stay inside
  // page.provide to find this instance.
  const page = usePageHolder(
    OrderLoanShopcarViewModel,
    () => new OrderLoanShopcarViewModel(OrderTypeEnum.loan),
  );
  return page.provide(<UnFocusWidget child={<ShpocarContent />} testID="loan.cart.body" />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.fill },
});
