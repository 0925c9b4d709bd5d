/*
 * Frames the credit-sale mode: a scaffold with a title, three tab pages and a bottom bar.
 * OderLoanMainPage makes the OderLoanMainProvider, and everything below reads that one instance. A
 * tap goes from the bar through `onTap` to `setTabBarSelectedIndex`; the bar's index, the title
 * and the page controller are then read back from the holder, so no component here keeps a
 * selected tab of its own.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useHolder, useHolderInstance } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { BottomTabBar, type TabItem } from '../../components/bottom_tab_bar';
import { TabPages } from '../../components/tab_pages';
import { OderLoanHomePage } from './home/oder_loan_home_page';
import { OderLoanOrderPage } from './order/oder_loan_order_page';
import { OrderLoanShopcarPage } from './shopcar/order_loan_shopcar_page';
import { LOAN_TAB_TITLES, OderLoanMainProvider } from './store/oder_loan_main_provider';

/**
 * The position is the tab index: 0 home, 1 orders, 2 cart. `tabItems` and LOAN_TAB_TITLES must
 * keep the same order, or a tab would open under another's label.
 */
const tabPages = [OderLoanHomePage, OderLoanOrderPage, OrderLoanShopcarPage];

const tabItems: readonly TabItem[] = [
  {
    label: LOAN_TAB_TITLES[0],
    icon: require('../../../assets/images/oder_loan/shouye_off.png'),
    selectedIcon: require('../../../assets/images/oder_loan/shouye_on.png'),
  },
  {
    label: LOAN_TAB_TITLES[1],
    icon: require('../../../assets/images/oder_loan/dingdan_off.png'),
    selectedIcon: require('../../../assets/images/oder_loan/dingdan_on.png'),
  },
  {
    label: LOAN_TAB_TITLES[2],
    icon: require('../../../assets/images/oder_loan/caigouche_off.png'),
    selectedIcon: require('../../../assets/images/oder_loan/caigouche_on.png'),
  },
];

/**
 * Selects `currentIndex` alone, since the bar needs nothing else from the holder.
 */
function OderLoanBottomNavigationBar({ onTap }: { onTap: (index: number) => void }) {
  const currentIndex = useHolder(OderLoanMainProvider, (h) => h.currentIndex);
  return (
    <BottomTabBar
      items={tabItems}
      currentIndex={currentIndex}
      onTap={onTap}
      height={Platform.OS === 'android' ? 51 : 49}
      testID="loan.tabbar"
    />
  );
}

function OderLoanMainBody() {
  const holder = useHolderInstance(OderLoanMainProvider);
  const title = useHolder(OderLoanMainProvider, (h) => h.title);
  // The callback stays the same function for as long as the holder does.
  const onTap = useCallback((index: number) => holder.setTabBarSelectedIndex(index), [holder]);
  return (
    <BaseScaffold
      title={title}
      color={MyTheme.colors.fill}
      bottomNavigationBar={<OderLoanBottomNavigationBar onTap={onTap} />}
      testID="loan"
    >
      <TabPages controller={holder.pageController} pages={tabPages} testID="loan.page" />
    </BaseScaffold>
  );
}

/** The credit-sale mode: home, orders and cart tabs of its own under the credit account. */
export function OderLoanMainPage() {
  // The holder is provided around the body because `useHolder` looks it up from below; the body's
  // hooks could not run in this component.
  const page = usePageHolder(OderLoanMainProvider, () => new OderLoanMainProvider());
  return page.provide(<OderLoanMainBody />);
}
