import { MyNavigator } from '../../../../common/my_navigator';
import { MyToast } from '../../../../common/my_toast';
import { TextEditingController } from '../../../../common/state/text_editing_controller';
import { Loader } from '../../../../common/state/loader';
import { StatusWidgetEnum, StatusWidgetMixin } from '../../../../common/state/status_widget_mixin';
import { committedQuantity } from '../../../../components/committed_quantity';
import { OrderManagerServices } from '../../../../services/order_manager_services';
import type { OrderSendModel, OrderSendProducts } from '../../../../model/order_send_model';

/**
 * The goods of an accepted order still to ship, each with the quantity to ship this time, kept
 * within 0 and what is left of the line.
 */
export class DeliveryPageViewModel extends StatusWidgetMixin {
  /** The lines with something left to ship, in the service's order. */
  goods: OrderSendProducts[] = [];
  /** The quantity field's text of each line. */
  controllers: TextEditingController[] = [];

  private readonly detail = new Loader(() => OrderManagerServices.orderSendDetail(this.orderId), {
    onData: (data) => this.show(data),
    // the request layer has shown why; there is nothing to ship here
    onFailure: () => undefined,
    failureStatus: () => StatusWidgetEnum.emptyData,
    onChange: () => {
      this.status = this.detail.status;
      this.notifyListeners();
    },
  });

  private readonly given: boolean;

  constructor(
    readonly orderId: string,
    data?: OrderSendModel,
  ) {
    super();
    if (data) {
      this.show(data);
      this.status = StatusWidgetEnum.normal;
      this.notifyListeners();
    }
    this.given = data !== undefined;
  }

  /** Given what to send, nothing is asked; else the order's shipment is loaded. */
  start() {
    if (!this.given) void this.loadData();
  }

  loadData(): Promise<void> {
    return this.detail.load();
  }

  addGoodNum(index: number): void {
    const line = this.goods[index];
    if (line.productNum >= unsentOf(line)) {
      MyToast.show('数量已经达到最大了');
      return;
    }
    this.setGoodNum(index, line.productNum + 1);
  }

  deleteGoodNum(index: number): void {
    const line = this.goods[index];
    if (line.productNum <= 0) {
      MyToast.show('数量不能小于0');
      return;
    }
    this.setGoodNum(index, line.productNum - 1);
  }

  /** A quantity the field committed; kept within 0 and what is left all the same. */
  setGoodNum(index: number, quantity: number): void {
    const line = this.goods[index];
    line.productNum = Math.min(Math.max(quantity, 0), unsentOf(line));
    line.quantityText = String(line.productNum);
    this.controllers[index].setText(line.quantityText);
    this.notifyListeners();
  }

  /** Opens the confirmation with the lines that ship something, in their order. */
  deliverGoods(): void {
    // a quantity still being typed counts as the field would commit it
    this.goods.forEach((line, i) => {
      const typed = committedQuantity(this.controllers[i].text, {
        value: line.productNum,
        min: 0,
        max: unsentOf(line),
      });
      if (typed !== line.productNum) this.setGoodNum(i, typed);
    });
    const chosen = this.goods.filter((line) => line.productNum > 0);
    if (chosen.length === 0) {
      MyToast.show('发货数量不能全部为0');
      return;
    }
    void MyNavigator.push('DeliveryConfirmationPage', { goods: chosen, orderId: this.orderId });
  }

  private show(data: OrderSendModel) {
    this.goods = (data.products ?? []).filter((line) => unsentOf(line) > 0);
    this.controllers = this.goods.map((line) => {
      const controller = new TextEditingController();
      controller.setText(line.quantityText);
      return controller;
    });
  }

  override dispose() {
    this.detail.dispose();
    super.dispose();
  }
}

const unsentOf = (line: OrderSendProducts) => line.unSendCount ?? 0;
