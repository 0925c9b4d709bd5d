import { BlockingAction } from '../../../../common/blocking_action';
import { MyNavigator } from '../../../../common/my_navigator';
import { MyToast } from '../../../../common/my_toast';
import { GlobalEvent } from '../../../../global/global_event';
import type { OrderDetailManager } from '../../../../model/order_detail_manager';
import { RecordHolder } from '../../../../common/state/record_holder';
import { AgentOrderFailure, orRefusal } from '../../../../model/agent_order_failure';
import { OrderManagerServices } from '../../../../services/order_manager_services';

/** Refusals of an accept that mean another hand accepted it: the page closes. */
const ALREADY_ACCEPTED = ['供方已接单', '该订单已接单'];

/** Statuses in which the agent has something to do: accept, or ship what is left. */
const ACTIONABLE = ['created', 'accepted', 'acceptedpart'];

/** One order the agent received: its detail, accepting it and opening its shipping. */
export class OrderDetailViewModel extends RecordHolder<OrderDetailManager> {
  readonly receive = new BlockingAction(
    () => orRefusal(OrderManagerServices.receivingOrders(this.id)),
    { text: '提交中...' },
  );
  /** Loads the goods still to ship before the shipping page opens; one load per tap. */
  readonly openShipping = new BlockingAction(() =>
    orRefusal(OrderManagerServices.orderSendDetail(this.id)),
  );

  /** Set once the user confirmed an accept here; the page closes with it. */
  hasReceivedOrder = false;

  constructor(readonly id: string) {
    super(() => OrderManagerServices.getDetail(id));
  }

  /** The action button's text, or undefined when the order has none. */
  get actionText(): string | undefined {
    const status = this.data?.orderStatus;
    if (status === undefined || !ACTIONABLE.includes(status)) return undefined;
    return status === 'created' ? '订单接单' : '商品发货';
  }

  /** The records exist once the order is accepted; shown while the detail is still unknown. */
  get showsRecords(): boolean {
    const status = this.data?.orderStatus;
    return status === undefined || (status !== '' && status !== 'created');
  }

  async receivingOrders(): Promise<void> {
    this.hasReceivedOrder = true;
    const answer = await this.receive.run();
    if (answer === true) {
      MyToast.show('接单成功');
      GlobalEvent.managerOrderChangeNoti.next(true);
      void this.initData();
    } else if (answer instanceof AgentOrderFailure && ALREADY_ACCEPTED.includes(answer.message)) {
      GlobalEvent.managerOrderChangeNoti.next(true);
      MyNavigator.pop();
      return;
    }
    void this.initData();
  }

  async goDeliveryPage(): Promise<void> {
    const answer = await this.openShipping.run();
    // a refusal's text is the request layer's toast
    if (!answer || answer instanceof AgentOrderFailure) return;
    void this.initData();
    await MyNavigator.push('DeliveryPage', { orderId: this.id, data: answer });
  }
}
