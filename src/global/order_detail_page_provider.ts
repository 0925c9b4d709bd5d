import type { Subscription } from 'rxjs';

import { BlockingAction } from '../common/blocking_action';
import { MyToast } from '../common/my_toast';
import { GlobalEvent } from './global_event';
import { UserManager } from './user_manager';
import type { OrderTypeEnum } from '../model/enum';
import type { OrderDetailAppResponse } from '../model/order_detail_app';
import { OrderAPI } from '../services/order';
import { RecordHolder } from '../common/state/record_holder';
import { fetchOrderDetail } from './order_detail_fetch';

/** The order detail page: one order of either mode, with its cancel. */
export class OrderDetailPageProvider extends RecordHolder<OrderDetailAppResponse> {
  readonly cancel = new BlockingAction(() => OrderAPI.cancelOrder(this.id), {
    text: '提交中...',
  });
  private subscriptions: Subscription[] = [];

  constructor(
    readonly id: string,
    readonly orderType: OrderTypeEnum,
  ) {
    super(() => fetchOrderDetail(id, orderType));
  }

  start() {
    super.start();
    this.subscriptions = [
      UserManager.didLogin.subscribe(() => void this.initData()),
      // Replays: a page opened right after a payment loads again at once.
      GlobalEvent.payStatusFlag.subscribe((paid) => {
        if (paid) void this.initData();
      }),
    ];
  }

  /** Cancels the order, then loads it again whatever the answer; a second tap sends nothing. */
  async cancelOrder(): Promise<void> {
    if (this.cancel.busy) return;
    const answer = await this.cancel.run();
    if (answer?.data === true) MyToast.show('取消成功');
    await this.initData();
  }

  dispose() {
    this.subscriptions.forEach((s) => s.unsubscribe());
    super.dispose();
  }
}
