import { ChangeNotifier } from '../../../common/state/change_notifier';
import { PaymentAPI } from '../../../services/payment';
import { Money } from '../../../utils/money';
import { Loader } from '../../../common/state/loader';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';

/** What is still to pay of orders that were paid in part: the sum of their balances due. */
export class PayPartPaidProvider extends ChangeNotifier {
  private readonly balance: Loader<Money>;

  constructor(orderIds: string) {
    super();
    const ids = orderIds.split(',');
    this.balance = new Loader(
      async () => {
        const records = await Promise.all(
          ids.map((orderId) => PaymentAPI.getOrderPayDetailRecord({ orderId })),
        );
        return Money.sum(records.map((r) => r.balanceDue));
      },
      { onChange: () => this.notifyListeners() },
    );
  }

  start() {
    void this.balance.load();
  }

  /** The amount still due, once known. */
  get remaining(): Money | undefined {
    return this.balance.data;
  }

  get failed(): boolean {
    return this.balance.status === StatusWidgetEnum.networkError;
  }

  dispose() {
    this.balance.dispose();
    super.dispose();
  }
}
