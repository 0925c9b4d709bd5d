import type { Fields } from '../common/json/fields';
import { readBool } from '../common/json/json_reader';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** The answer of an ordinary order: the data itself, true when the order was created. */
export class ConfirmOrderModel {
  constructor(readonly data: boolean) {}

  static fromJson(json: unknown): ConfirmOrderModel {
    return new ConfirmOrderModel(readBool(json));
  }

  toJson() {
    return { data: this.data };
  }
}

/** The answer of a group-buy order. */
export class CreateGroupBuyingOrderResponse {
  /** With a value, the confirmation opens the cashier for it. */
  readonly orderId: string | undefined;
  readonly estimateTotal: Money | undefined;
  readonly estimateDeposit: Money | undefined;

  constructor(f: Fields<CreateGroupBuyingOrderResponse>) {
    this.orderId = f.orderId;
    this.estimateTotal = f.estimateTotal;
    this.estimateDeposit = f.estimateDeposit;
  }

  static fromJson(json: unknown): CreateGroupBuyingOrderResponse {
    const r = moneyReader(json);
    return new CreateGroupBuyingOrderResponse({
      orderId: r.optText('orderId'),
      estimateTotal: r.optMoney('estimateTotal'),
      estimateDeposit: r.optMoney('estimateDeposit'),
    });
  }

  toJson() {
    return {
      orderId: this.orderId ?? null,
      estimateTotal: this.estimateTotal?.toJson() ?? null,
      estimateDeposit: this.estimateDeposit?.toJson() ?? null,
    };
  }
}
