/*
 * Turns the JSON of the agent's order list into read-only order and goods line objects and back.
 * The fromJson methods read each key as optional through a reader, and the order's one hands the
 * goods line's one to that reader for the nested list. The constructors copy the fields, and the
 * order's also works out the action text from the status, so that text is neither read from JSON
 * nor written to it. Going back, toJson writes null for a missing value, except for the list of
 * goods lines, whose key it drops.
 */
import type { Fields } from '../../../../common/json/fields';
import { readList, reader } from '../../../../common/json/json_reader';
import type { Money } from '../../../../utils/money';

/** One goods line of an order in the agent's list; every key may be missing. */
export class OrderManagerProducts {
  readonly productFirstPic?: string;
  readonly productId?: string;
  readonly productSpecDesc?: string;
  readonly productSpecId?: string;
  readonly priceTag?: string;
  readonly priceTagDesc?: string;
  /** Quantity not yet shipped. */
  readonly unSendNumber?: number;
  readonly productCount?: number;
  readonly orderDetailId?: string;
  readonly productName?: string;
  readonly productPrice?: Money;

  constructor(f: Fields<OrderManagerProducts>) {
    this.productFirstPic = f.productFirstPic;
    this.productId = f.productId;
    this.productSpecDesc = f.productSpecDesc;
    this.productSpecId = f.productSpecId;
    this.priceTag = f.priceTag;
    this.priceTagDesc = f.priceTagDesc;
    this.unSendNumber = f.unSendNumber;
    this.productCount = f.productCount;
    this.orderDetailId = f.orderDetailId;
    this.productName = f.productName;
    this.productPrice = f.productPrice;
  }

  /**
   * Names its class instead of using this, so it can be handed over as a bare function, as
   * OrderManagerModel.fromJson does for the nested lines.
   */
  static fromJson(json: unknown): OrderManagerProducts {
    const r = reader(json);
    return new OrderManagerProducts({
      productFirstPic: r.optText('productFirstPic'),
      productId: r.optText('productId'),
      productSpecDesc: r.optText('productSpecDesc'),
      productSpecId: r.optText('productSpecId'),
      priceTag: r.optText('priceTag'),
      priceTagDesc: r.optText('priceTagDesc'),
      unSendNumber: r.optInt('unSendNumber'),
      productCount: r.optInt('productCount'),
      orderDetailId: r.optText('orderDetailId'),
      productName: r.optText('productName'),
      productPrice: r.optMoneyNumber('productPrice'),
    });
  }

  toJson() {
    // Only null and undefined become null here: an unSendNumber of 0 stays 0, which || would turn
    // into null.
    return {
      productFirstPic: this.productFirstPic ?? null,
      productId: this.productId ?? null,
      productSpecDesc: this.productSpecDesc ?? null,
      productSpecId: this.productSpecId ?? null,
      priceTag: this.priceTag ?? null,
      priceTagDesc: this.priceTagDesc ?? null,
      unSendNumber: this.unSendNumber ?? null,
      productCount: this.productCount ?? null,
      orderDetailId: this.orderDetailId ?? null,
      productName: this.productName ?? null,
      productPrice: this.productPrice?.toJson() ?? null,
    };
  }
}

/**
 * Both "accepted" and "acceptedpart" lead to shipping. A status without an entry gets the fallback
 * of actionTextOf.
 */
const actionTexts: Readonly<Record<string, string>> = {
  created: '订单接单',
  accepted: '发货',
  acceptedpart: '发货',
  produced: '确认收货',
};

/** The action an agent takes next on an order of the given status. */
export function actionTextOf(orderStatus: string | undefined): string {
  // Object.hasOwn keeps out names inherited from Object.prototype: a status of "constructor" gives
  // 取消, where a plain lookup would find a function. "accepted" gives 发货; undefined or an unlisted
  // status gives 取消.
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
  readonly products?: readonly OrderManagerProducts[];
  /**
   * Worked out once in the constructor from orderStatus. Both are read-only and the constructor's
   * type omits this field, so a caller can't pass a text that disagrees with the status.
   */
  readonly actionText: string;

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
    const r = reader(json);
    return new OrderManagerModel({
      countProduct: r.optInt('countProduct'),
      sumPrice: r.optMoneyNumber('sumPrice'),
      orderStatusDesc: r.optText('orderStatusDesc'),
      sellerName: r.optText('sellerName'),
      orderStatus: r.optText('orderStatus'),
      id: r.optText('id'),
      countProductDesc: r.optText('countProductDesc'),
      products: r.optList('products', OrderManagerProducts.fromJson),
    });
  }

  static fromList(list: unknown): OrderManagerModel[] {
    return readList(list, OrderManagerModel.fromJson);
  }

  toJson() {
    // actionText is left out because the constructor derives it again. Missing products leave no
    // key, while an empty list is written as [], so the two stay distinct.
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
