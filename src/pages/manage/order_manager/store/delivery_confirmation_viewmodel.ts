import { BlockingAction } from '../../../../common/blocking_action';
import { MyNavigator } from '../../../../common/my_navigator';
import { ChangeNotifier } from '../../../../common/state/change_notifier';
import { MyToast } from '../../../../common/my_toast';
import { GlobalEvent } from '../../../../global/global_event';
import { formatDateTime } from '../../../../utils/date_time';
import { orRefusal } from '../../../../model/agent_order_failure';
import {
  DeliveryConfirmationModel,
  DeliveryOrderSendGoods,
} from '../../../../model/delivery_confirmation_model';
import type { OrderSendProducts } from '../../../../model/order_send_model';
import { OrderManagerServices } from '../../../../services/order_manager_services';

/**
 * The second step of a shipment: the time (required), carrier, waybill and remark of the goods
 * chosen on the shipping page, and sending it. A double confirm sends one shipment.
 */
export class DeliveryConfirmationViewModel extends ChangeNotifier {
  deliveryDate: Date | undefined;
  // typed texts are read only when the body is built, so they notify nobody
  marker: string | undefined;
  logticCompany: string | undefined;
  logticOrderNo: string | undefined;

  readonly send = new BlockingAction(
    (body: DeliveryConfirmationModel) => orRefusal(OrderManagerServices.delivers(body.toJson())),
    { text: '提交中...' },
  );

  constructor(
    readonly goods: readonly OrderSendProducts[],
    readonly orderId: string,
  ) {
    super();
  }

  /** A time from the picker; none clears the one chosen before. */
  setDeliverDate(date: Date | undefined): void {
    this.deliveryDate = date;
    this.notifyListeners();
  }

  setLogticCompany(text: string): void {
    this.logticCompany = text;
  }

  setLogticOrderNo(text: string): void {
    this.logticOrderNo = text;
  }

  setMarker(text: string): void {
    this.marker = text;
  }

  /** The chosen time as the row shows and the body sends it; empty until one is chosen. */
  get getDeliverData(): string {
    return this.deliveryDate ? formatDateTime(this.deliveryDate) : '';
  }

  body(): DeliveryConfirmationModel {
    return new DeliveryConfirmationModel({
      dateTime: this.getDeliverData,
      id: this.orderId,
      logticOrderNo: this.logticOrderNo ?? '',
      remark: this.marker ?? '',
      logticCompany: this.logticCompany ?? '',
      orderSendGoods: this.goods.map(
        (line) =>
          new DeliveryOrderSendGoods({
            num: String(line.productNum),
            orderDetailId: line.orderDetailId,
          }),
      ),
    });
  }

  /**
   * Sends the shipment; once shipped, the order's records open over this page and the agent
   * order list reloads. A refusal's text is the request layer's toast.
   */
  async confirmationDelivery(): Promise<void> {
    if (!this.deliveryDate) {
      MyToast.show('请选择发货时间');
      return;
    }
    const answer = await this.send.run(this.body());
    if (answer === true) {
      void MyNavigator.push('DeliveryRecordPage', { orderId: this.orderId, backToList: true });
      GlobalEvent.managerOrderChangeNoti.next(true);
    } else if (answer === false) {
      MyToast.show('发货失败');
    }
  }
}
