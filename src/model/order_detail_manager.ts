/*
 * Decodes one order received by an agent, together with its product lines, and writes it back.
 * `fromJson` gives nearly every absent field a default, so pages can use the texts, amounts and
 * lines without checks, and the constructor merely stores them. `toJson` sends the amounts and the
 * lines through their own `toJson`.
 */
import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import { Money } from '../utils/money';
import { ProductModel } from './product_model';

/** One order the agent received; a sparse answer still decodes. */
export class OrderDetailManager {
  /**
   * Taken from the answer and not calculated from `amountPayable` and `amountPayed`, so nothing
   * here makes the three agree.
   */
  readonly amountToPay: Money;
  readonly receiverAddress: string;
  readonly orderNo: string;
  readonly receiverPhone: string;
  /**
   * Text as received, not a `Date`; empty when absent.
   */
  readonly submitTime: string;
  readonly receiverName: string;
  readonly orderStatusDesc: string;
  readonly amountPayable: Money;
  readonly amountPayed: Money;
  /** "created", "accepted", "acceptedpart", "produced" or others; empty when absent. */
  readonly orderStatus: string;
  /**
   * The only field without a default, so a missing id remains recognisable as undefined.
   */
  readonly id: string | undefined;
  /**
   * Empty when the key is absent, null or an empty list; an object in its place fails.
   */
  readonly products: ProductModel[];

  constructor(f: Fields<OrderDetailManager>) {
    this.amountToPay = f.amountToPay;
    this.receiverAddress = f.receiverAddress;
    this.orderNo = f.orderNo;
    this.receiverPhone = f.receiverPhone;
    this.submitTime = f.submitTime;
    this.receiverName = f.receiverName;
    this.orderStatusDesc = f.orderStatusDesc;
    this.amountPayable = f.amountPayable;
    this.amountPayed = f.amountPayed;
    this.orderStatus = f.orderStatus;
    this.id = f.id;
    this.products = f.products;
  }

  /**
   * Even `{}` decodes, to empty texts, zero amounts and no lines. A present value of a wrong type
   * still throws, such as an `orderNo` of 1.
   */
  static fromJson(json: unknown): OrderDetailManager {
    const r = moneyReader(json);
    return new OrderDetailManager({
      amountToPay: r.money('amountToPay', Money.zero),
      receiverAddress: r.text('receiverAddress', ''),
      orderNo: r.text('orderNo', ''),
      receiverPhone: r.text('receiverPhone', ''),
      submitTime: r.text('submitTime', ''),
      receiverName: r.text('receiverName', ''),
      orderStatusDesc: r.text('orderStatusDesc', ''),
      amountPayable: r.money('amountPayable', Money.zero),
      amountPayed: r.money('amountPayed', Money.zero),
      orderStatus: r.text('orderStatus', ''),
      id: r.optText('id'),
      products: r.list('products', ProductModel.fromJson),
    });
  }

  /**
   * Defaults are written out as real values, so an order read from `{}` gives empty texts and zero
   * amounts; only `id` becomes null.
   */
  toJson() {
    return {
      amountToPay: this.amountToPay.toJson(),
      receiverAddress: this.receiverAddress,
      orderNo: this.orderNo,
      receiverPhone: this.receiverPhone,
      submitTime: this.submitTime,
      receiverName: this.receiverName,
      orderStatusDesc: this.orderStatusDesc,
      amountPayable: this.amountPayable.toJson(),
      amountPayed: this.amountPayed.toJson(),
      orderStatus: this.orderStatus,
      id: this.id ?? null,
      products: this.products.map((p) => p.toJson()),
    };
  }
}
