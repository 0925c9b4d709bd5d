import type { Subscription } from 'rxjs';

import { BlockingAction } from '../../../../common/blocking_action';
import { ChangeNotifier } from '../../../../common/state/change_notifier';
import { MyToast } from '../../../../common/my_toast';
import { GlobalEvent } from '../../../../global/global_event';
import { PagedLoader } from '../../../../common/state/paged_loader';
import { AgentOrderFailure, orRefusal } from '../../../../model/agent_order_failure';
import type { OrderManagerModel } from '../../../../model/order_manager_model';
import { OrderStatisticsModel } from '../../../../model/order_statistics_model';
import { OrderManagerServices } from '../../../../services/order_manager_services';

/** The status filter of each tab, by tab index. */
export const ORDER_MANAGER_KEYS = ['all', 'created', 'accepted', 'produced'] as const;

const PAGE_SIZE = 10;

/** Refusals that mean the order moved on elsewhere (the request layer shows the text): reload. */
const MOVED_ON = ['供方已接单', '该订单已接单', '供方已发货'];

/**
 * The agent's received orders under four status tabs with their counts. One list serves every
 * tab: choosing a tab empties it and drops the answers still under way, so a late answer of the
 * tab left behind never lands and only the chosen tab's pages advance the page number.
 */
export class OrderManagerViewModel extends ChangeNotifier {
  statistics = OrderStatisticsModel.empty;
  /** The chosen tab. */
  index: number;
  readonly list: PagedLoader<OrderManagerModel>;
  readonly receive = new BlockingAction(
    (id: string) => orRefusal(OrderManagerServices.receivingOrders(id)),
    { text: '提交中...' },
  );
  private subscription?: Subscription;

  constructor(index: number) {
    super();
    this.index = index;
    this.list = new PagedLoader(
      (page) => OrderManagerServices.ordersPage({ ...page, orderStatus: this.statusKey }),
      {
        size: PAGE_SIZE,
        // the first page leaves loading more open, however short; a short later page ends it
        isLastPage: (rows, size) => this.list.page > 1 && rows.length < size,
      },
    );
  }

  start() {
    this.subscription = GlobalEvent.managerOrderChangeNoti.subscribe((changed) => {
      if (changed) this.loadData(true);
    });
    this.loadData(true);
  }

  /** The filter sent as "orderStatus". */
  get statusKey(): string {
    return ORDER_MANAGER_KEYS[this.index];
  }

  /** Page 1 with the counts (`refresh`), or the next page. */
  loadData(refresh = false): void {
    if (this.isDisposed) return;
    if (!refresh) {
      void this.list.loadMore();
      return;
    }
    this.getStatistics();
    void this.list.refresh();
  }

  /** Another tab: its list from the spinner on. */
  setType(index: number): void {
    if (index < 0 || index >= ORDER_MANAGER_KEYS.length) return;
    this.index = index;
    this.notifyListeners();
    this.list.reset();
    this.loadData(true);
  }

  getStatistics(): void {
    OrderManagerServices.statistics()
      .then((counts) => {
        this.statistics = counts;
      })
      .catch(() => undefined)
      .finally(() => {
        if (!this.isDisposed) this.notifyListeners();
      });
  }

  /** Accepts the order of a row; the list and counts reload once it is accepted or moved on. */
  async receivingOrders(order: OrderManagerModel): Promise<void> {
    const answer = await this.receive.run(order.id ?? '');
    if (answer === true) {
      MyToast.show('接单成功');
      this.loadData(true);
    } else if (answer instanceof AgentOrderFailure && MOVED_ON.includes(answer.message)) {
      this.loadData(true);
    }
  }

  dispose() {
    this.subscription?.unsubscribe();
    this.list.dispose();
    super.dispose();
  }
}
