import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import { Money } from '../utils/money';

/**
 * One goods line of an agent order, as the order list, the order detail and the shipment
 * records send it; every key but the price has a default.
 */
export class ProductModel {
  readonly productFirstPic: string;
  readonly productId: string;
  readonly productSpecDesc: string;
  readonly productSpecId: string;
  readonly priceTag: string;
  readonly priceTagDesc: string;
  /** Quantity of the order line. */
  readonly productCount: number;
  /** Quantity not yet sent. */
  readonly unSendNumber: number;
  /** Quantity sent in one shipment; only the shipment records carry it. */
  readonly sendCount: number;
  readonly orderDetailId: string;
  readonly productName: string;
  /** Unit price. */
  readonly productPrice: Money;

  constructor(f: Fields<ProductModel>) {
    this.productFirstPic = f.productFirstPic;
    this.productId = f.productId;
    this.productSpecDesc = f.productSpecDesc;
    this.productSpecId = f.productSpecId;
    this.priceTag = f.priceTag;
    this.priceTagDesc = f.priceTagDesc;
    this.productCount = f.productCount;
    this.unSendNumber = f.unSendNumber;
    this.sendCount = f.sendCount;
    this.orderDetailId = f.orderDetailId;
    this.productName = f.productName;
    this.productPrice = f.productPrice;
  }

  /** A line of an order; a missing price is zero. */
  static fromJson(json: unknown): ProductModel {
    return ProductModel.decode(json, Money.zero);
  }

  /** The goods of a shipment, which must carry their price. */
  static fromPricedJson(json: unknown): ProductModel {
    return ProductModel.decode(json);
  }

  private static decode(json: unknown, priceFallback?: Money): ProductModel {
    const r = moneyReader(json);
    return new ProductModel({
      productFirstPic: r.text('productFirstPic', ''),
      productId: r.text('productId', ''),
      productSpecDesc: r.text('productSpecDesc', ''),
      productSpecId: r.text('productSpecId', ''),
      priceTag: r.text('priceTag', ''),
      priceTagDesc: r.text('priceTagDesc', ''),
      productCount: r.int('productCount', 0),
      unSendNumber: r.int('unSendNumber', 0),
      sendCount: r.int('sendCount', 0),
      orderDetailId: r.text('orderDetailId', ''),
      productName: r.text('productName', ''),
      productPrice: r.money('productPrice', priceFallback),
    });
  }

  toJson() {
    return {
      productFirstPic: this.productFirstPic,
      productId: this.productId,
      productSpecDesc: this.productSpecDesc,
      productSpecId: this.productSpecId,
      priceTag: this.priceTag,
      priceTagDesc: this.priceTagDesc,
      productCount: this.productCount,
      unSendNumber: this.unSendNumber,
      sendCount: this.sendCount,
      orderDetailId: this.orderDetailId,
      productName: this.productName,
      productPrice: this.productPrice.toJson(),
    };
  }
}
