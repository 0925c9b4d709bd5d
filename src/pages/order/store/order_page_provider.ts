import type { Subscription } from 'rxjs';

import { BlockingAction } from '../../../common/blocking_action';
import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { MyToast } from '../../../common/my_toast';
import { GlobalEvent } from '../../../global/global_event';
import { UserManager } from '../../../global/user_manager';
import type { OrderPageResponse } from '../../../model/order_list';
import { OrderAPI, type OrderListQuery } from '../../../services/order';
import { PagedLoader, type PageQuery } from '../../../common/state/paged_loader';
import { log, errorText } from '../../../common/log';

/** The order types of the top tabs, by top-tab index. */
export const ORDER_TYPES = ['default', 'groupBuying'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

/** The filter of each status tab, by status-tab index; only the unpaid tab filters the payment. */
const STATUS_FILTERS = [
  { status: 'all' },
  { payStatus: 'unpaid' },
  { status: 'created' },
  { status: 'accepted' },
  { status: 'produced' },
] as const;

export const STATUS_TAB_COUNT = STATUS_FILTERS.length;
const UNPAID_TAB = 1;

/** Link codes that choose a top tab. */
const LINKED_TYPES = new Map([
  ['3020', 0],
  ['3021', 1],
]);

/**
 * The orders tab: the shop's orders of one type under five status tabs, page by page, with the
 * cards' cancel and delete. Each type and tab has a list of its own; choosing one empties every
 * other list and drops its answers still under way, so no answer lands in a list it was not
 * asked for, and only the chosen list shows rows.
 */
export class OrderPageProvider extends ChangeNotifier {
  /** The chosen top tab: 0 purchase orders, 1 group-buy orders. */
  typeIndex = 0;
  /** The chosen status tab. */
  index = UNPAID_TAB;
  /** By top-tab index, then status-tab index. */
  readonly lists: readonly (readonly PagedLoader<OrderPageResponse>[])[];

  readonly cancel = new BlockingAction((orderId: string) => OrderAPI.cancelOrder(orderId), {
    text: '提交中...',
  });
  readonly delete = new BlockingAction((orderId: string) => OrderAPI.orderDelete(orderId), {
    text: '提交中...',
  });

  private readonly subscriptions: Subscription[] = [];
  /** Page-1 loads started so far. */
  private refreshes = 0;

  constructor() {
    super();
    this.lists = ORDER_TYPES.map((orderType) =>
      STATUS_FILTERS.map(
        (filter) =>
          new PagedLoader<OrderPageResponse>((page) => this.fetch(orderType, filter, page)),
      ),
    );
  }

  start() {
    // Replaying streams answer at once: a link that came before this tab was first built, and
    // the status tab a checkout asked for. The first load is theirs when they ask for one.
    this.subscriptions.push(
      MyNavigator.pushEvent.subscribe((event) => {
        const typeIndex = LINKED_TYPES.get(event.type);
        if (typeIndex !== undefined && typeIndex !== this.typeIndex) {
          this.changeOrderType(ORDER_TYPES[typeIndex]);
        }
      }),
      GlobalEvent.orderPageTabIndex.subscribe((tab) => this.loadDataWithIndex(tab, true)),
      GlobalEvent.payStatusFlag.subscribe((paid) => {
        if (paid) this.refreshDatatrue();
      }),
      UserManager.didLogin.subscribe(() => this.refreshDatatrue()),
      // The next user must not see this user's rows, not even until the first answer.
      UserManager.didLogOut.subscribe(() => this.lists.flat().forEach((l) => l.reset())),
    );
    if (this.refreshes === 0) this.loadDataWithIndex(UNPAID_TAB, true);
  }

  get orderType(): OrderType {
    return ORDER_TYPES[this.typeIndex];
  }

  /** The list shown under a status tab of the chosen type. */
  list(tab = this.index): PagedLoader<OrderPageResponse> {
    return this.lists[this.typeIndex][tab];
  }

  /**
   * Page 1 of a status tab (`refresh`), which becomes the chosen tab, or the next page of the
   * chosen tab. Signed out, or once the tab is gone, nothing is asked and nothing changes.
   */
  loadDataWithIndex(tab: number, refresh = false): void {
    // a card's page closing after the tab went still calls back
    if (this.isDisposed || !UserManager.isLogin) return;
    if (!refresh) {
      void this.list().loadMore();
      return;
    }
    if (tab < 0 || tab >= STATUS_TAB_COUNT) return;
    if (tab !== this.index) {
      this.index = tab;
      this.notifyListeners();
    }
    this.refreshes++;
    const chosen = this.list();
    for (const l of this.lists.flat()) if (l !== chosen) l.reset();
    void chosen.refresh();
  }

  /** Page 1 of the chosen tab again. */
  refreshDatatrue(): void {
    this.loadDataWithIndex(this.index, true);
  }

  /** Another top tab: its unpaid tab from page 1, whichever status tab was shown. */
  changeOrderType(orderType: OrderType): void {
    const typeIndex = ORDER_TYPES.indexOf(orderType);
    if (typeIndex < 0) return;
    this.typeIndex = typeIndex;
    this.index = UNPAID_TAB;
    this.notifyListeners();
    this.loadDataWithIndex(UNPAID_TAB, true);
    GlobalEvent.orderTypeTabIndex.next(typeIndex);
  }

  async cancelOrder(orderId: string): Promise<void> {
    const answer = await this.cancel.run(orderId);
    if (answer?.data !== true) return;
    this.refreshDatatrue();
    MyToast.show('取消成功');
  }

  async delOrder(orderId: string): Promise<void> {
    if ((await this.delete.run(orderId)) !== true) return;
    this.refreshDatatrue();
    MyToast.show('删除成功');
  }

  dispose() {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.lists.flat().forEach((l) => l.dispose());
    super.dispose();
  }

  private async fetch(
    orderType: OrderType,
    filter: (typeof STATUS_FILTERS)[number],
    page: PageQuery,
  ): Promise<OrderPageResponse[]> {
    const query: OrderListQuery = { ...page, orderType, ...filter };
    try {
      const answer = await OrderAPI.getOrderList(query);
      return answer.results;
    } catch (e) {
      log(`订单列表失败----${errorText(e)}`);
      throw e;
    }
  }
}
