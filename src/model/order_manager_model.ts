/*
 * Decodes the orders of an agent's list and works out the text of the next action for each. The
 * list goes through fromList to fromJson and then the constructor, which derives the action from
 * the status. That text is therefore not taken from the JSON, and toJson leaves it out as well.
 */
import type { Fields } from '../common/json/fields';
import { readList } from '../common/json/json_reader';
import { moneyReader } from '../common/json/money_reader';
import { ProductModel } from './product_model';
import type { Money } from '../utils/money';

const actionTexts: Readonly<Record<string, string>> = {
  created: '订单接单',
  accepted: '发货',
  acceptedpart: '发货',
  produced: '确认收货',
};

/** The action an agent takes next on an order of the given status. */
export function actionTextOf(orderStatus: string | undefined): string {
  // The own-key check keeps a status such as "toString" from finding an inherited member. A
  // missing or unlisted status, for example "finished", ends at '取消'.
  return (
    (orderStatus !== undefined && Object.hasOwn(actionTexts, orderStatus)
      ? actionTexts[orderStatus]
      : undefined) ?? '取消'
  );
}

/** One order of the agent's order list. */
export class OrderManagerModel {
  readonly countProduct?: number;
  readonly sumPrice?: Money;
  readonly orderStatusDesc?: string;
  readonly sellerName?: string;
  /** "created", "accepted", "acceptedpart", "produced" or others. */
  readonly orderStatus?: string;
  readonly id?: string;
  readonly countProductDesc?: string;
  /** Missing when the answer has none, which is not an empty list. */
  readonly products?: readonly ProductModel[];
  /**
   * Fixed at construction from orderStatus, so the two always agree.
   */
  readonly actionText: string;

  /**
   * Callers cannot pass an action text; the type leaves it out because it is computed below.
   */
  constructor(f: Omit<Fields<OrderManagerModel>, 'actionText'>) {
    this.countProduct = f.countProduct;
    this.sumPrice = f.sumPrice;
    this.orderStatusDesc = f.orderStatusDesc;
    this.sellerName = f.sellerName;
    this.orderStatus = f.orderStatus;
    this.id = f.id;
    this.countProductDesc = f.countProductDesc;
    this.products = f.products;
    this.actionText = actionTextOf(f.orderStatus);
  }

  static fromJson(json: unknown): OrderManagerModel {
    const r = moneyReader(json);
    return new OrderManagerModel({
      countProduct: r.optInt('countProduct'),
      sumPrice: r.optMoneyNumber('sumPrice'),
      orderStatusDesc: r.optText('orderStatusDesc'),
      sellerName: r.optText('sellerName'),
      orderStatus: r.optText('orderStatus'),
      id: r.optText('id'),
      countProductDesc: r.optText('countProductDesc'),
      products: r.optList('products', ProductModel.fromJson),
    });
  }

  /**
   * Each entry is decoded by fromJson, which is passed unbound and so must not rely on "this".
   */
  static fromList(list: unknown): OrderManagerModel[] {
    return readList(list, OrderManagerModel.fromJson);
  }

  /**
   * Missing values become null, except products, whose key is left out altogether. An empty list
   * is truthy and is written as [], so reading back keeps the difference between none and empty.
   */
  toJson() {
    return {
      countProduct: this.countProduct ?? null,
      sumPrice: this.sumPrice?.toJson() ?? null,
      orderStatusDesc: this.orderStatusDesc ?? null,
      sellerName: this.sellerName ?? null,
      orderStatus: this.orderStatus ?? null,
      id: this.id ?? null,
      countProductDesc: this.countProductDesc ?? null,
      ...(this.products ? { products: this.products.map((p) => p.toJson()) } : {}),
    };
  }
}
