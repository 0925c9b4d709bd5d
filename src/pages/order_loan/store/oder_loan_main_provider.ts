import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '../../../common/state/change_notifier';
import { TabPageController } from '../../../common/state/tab_page_controller';
import { GlobalEvent } from '../../../global/global_event';
import type { OrderLoanModel } from '../../../model/order_loan_model';
import { OrderMainApi } from '../../../services/order_main_api';
import { log } from '../../../common/log';
import { Loader } from '../../../common/state/loader';

/** The credit-sale tabs: 0 home, 1 orders, 2 cart. */
export const LOAN_TAB_TITLES = ['首页', '订单', '采购车'] as const;

/**
 * The credit-sale page: its selected tab and title, and the shop's credit account shown over
 * every tab, loaded again on every change of tab.
 */
export class OderLoanMainProvider extends ChangeNotifier {
  readonly titles = LOAN_TAB_TITLES;
  title: string = LOAN_TAB_TITLES[0];
  /** None until the first answer. */
  loanModel: OrderLoanModel | undefined;
  readonly pageController = new TabPageController(0);
  currentIndex = 0;
  private tabSubscription?: Subscription;
  /** Only the latest load's answer lands: an older one would bring back figures since changed. */
  private readonly account = new Loader(() => OrderMainApi.loadLoanData(), {
    onData: (model) => {
      this.loanModel = model;
    },
    // a record that cannot be read keeps the old one, without a word
    onFailure: () => undefined,
    onChange: () => this.notifyListeners(),
  });

  start() {
    this.getOrderLoanDataReuqst();
    // Other pages steer the tab: the credit goods detail's cart, a placed credit order, the
    // empty cart. A request for the tab shown counts as a second tap on it.
    this.tabSubscription = GlobalEvent.loanOrderTabIndex.subscribe((index) => {
      if (!Number.isInteger(index) || index < 0 || index >= LOAN_TAB_TITLES.length) return;
      this.pageController.jumpToPage(index);
      this.setTabBarSelectedIndex(index);
    });
  }

  /** A change of tab reloads the credit account; a tap on the selected tab only announces it. */
  setTabBarSelectedIndex(index: number) {
    if (index === this.currentIndex) {
      GlobalEvent.appBottomBarIndex2.next(index);
      return;
    }
    this.pageController.jumpToPage(index);
    this.currentIndex = index;
    this.title = LOAN_TAB_TITLES[index];
    this.getOrderLoanDataReuqst();
    GlobalEvent.appBottomBarIndex.next(index);
    this.notifyListeners();
  }

  /** Reloads the credit account without waiting; a record that cannot be read keeps the old one. */
  getOrderLoanDataReuqst() {
    log('刷新头部数据');
    void this.account.load();
  }

  dispose() {
    this.tabSubscription?.unsubscribe();
    this.account.dispose();
    super.dispose();
  }
}
