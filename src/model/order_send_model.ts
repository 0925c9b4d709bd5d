import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';

type SendLineFields = Omit<Fields<OrderSendProducts>, 'productNum' | 'quantityText'>;

/** One goods line that can still be shipped, with the quantity the shipping page edits. */
export class OrderSendProducts {
  readonly classifiy?: string;
  readonly productFirstPic?: string;
  readonly buyCount?: number;
  readonly productId?: string;
  readonly productSpecDesc?: string;
  readonly productSpecId?: string;
  readonly brand?: string;
  readonly productName?: string;
  /** Quantity still to ship. */
  readonly unSendCount?: number;
  readonly orderDetailId?: string;
  /** The service's value in its text form, whatever its JSON type. */
  readonly productPrice: string;
  /** Quantity to ship this time; starts as all that is left. */
  productNum: number;
  /** The quantity field's text. */
  quantityText: string;

  constructor(f: SendLineFields) {
    this.classifiy = f.classifiy;
    this.productFirstPic = f.productFirstPic;
    this.buyCount = f.buyCount;
    this.productId = f.productId;
    this.productSpecDesc = f.productSpecDesc;
    this.productSpecId = f.productSpecId;
    this.brand = f.brand;
    this.productName = f.productName;
    this.unSendCount = f.unSendCount;
    this.orderDetailId = f.orderDetailId;
    this.productPrice = f.productPrice;
    this.productNum = f.unSendCount ?? 0;
    this.quantityText = f.unSendCount === undefined ? '' : String(f.unSendCount);
  }

  static fromJson(json: unknown): OrderSendProducts {
    const r = moneyReader(json);
    return new OrderSendProducts({
      classifiy: r.optText('classifiy'),
      productFirstPic: r.optText('productFirstPic'),
      buyCount: r.optInt('buyCount'),
      productId: r.optText('productId'),
      productSpecDesc: r.optText('productSpecDesc'),
      productSpecId: r.optText('productSpecId'),
      brand: r.optText('brand'),
      productName: r.optText('productName'),
      unSendCount: r.optInt('unSendCount'),
      orderDetailId: r.optText('orderDetailId'),
      productPrice: r.anyText('productPrice', '0'),
    });
  }

  /** The JSON keys only; the page's quantity stays out. */
  toJson() {
    return {
      classifiy: this.classifiy ?? null,
      productFirstPic: this.productFirstPic ?? null,
      buyCount: this.buyCount ?? null,
      productId: this.productId ?? null,
      productSpecDesc: this.productSpecDesc ?? null,
      productSpecId: this.productSpecId ?? null,
      brand: this.brand ?? null,
      productName: this.productName ?? null,
      unSendCount: this.unSendCount ?? null,
      orderDetailId: this.orderDetailId ?? null,
      productPrice: this.productPrice,
    };
  }
}

/** The goods of one order that can still be shipped. */
export class OrderSendModel {
  readonly id?: string;
  readonly products?: readonly OrderSendProducts[];

  constructor(f: Fields<OrderSendModel>) {
    this.id = f.id;
    this.products = f.products;
  }

  static fromJson(json: unknown): OrderSendModel {
    const r = moneyReader(json);
    return new OrderSendModel({
      id: r.optText('id'),
      products: r.optList('products', OrderSendProducts.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      ...(this.products ? { products: this.products.map((p) => p.toJson()) } : {}),
    };
  }
}
