import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import type { Money } from '../utils/money';

/** The goods of one shipment an agent sent. */
export class ProductModel {
  readonly productFirstPic: string | undefined;
  readonly productId: string | undefined;
  readonly productSpecDesc: string | undefined;
  readonly productSpecId: string | undefined;
  readonly priceTag: string | undefined;
  readonly priceTagDesc: string | undefined;
  /** Quantity of the order line. */
  readonly productCount: number | undefined;
  /** Quantity sent in this shipment. */
  readonly sendCount: number | undefined;
  readonly productName: string | undefined;
  /** Unit price; required. */
  readonly productPrice: Money;

  constructor(f: Fields<ProductModel>) {
    this.productFirstPic = f.productFirstPic;
    this.productId = f.productId;
    this.productSpecDesc = f.productSpecDesc;
    this.productSpecId = f.productSpecId;
    this.priceTag = f.priceTag;
    this.priceTagDesc = f.priceTagDesc;
    this.productCount = f.productCount;
    this.sendCount = f.sendCount;
    this.productName = f.productName;
    this.productPrice = f.productPrice;
  }

  static fromJson(json: unknown): ProductModel {
    const r = reader(json);
    return new ProductModel({
      productFirstPic: r.optText('productFirstPic'),
      productId: r.optText('productId'),
      productSpecDesc: r.optText('productSpecDesc'),
      productSpecId: r.optText('productSpecId'),
      priceTag: r.optText('priceTag'),
      priceTagDesc: r.optText('priceTagDesc'),
      productCount: r.optInt('productCount'),
      sendCount: r.optInt('sendCount'),
      productName: r.optText('productName'),
      productPrice: r.money('productPrice'),
    });
  }

  toJson() {
    return {
      productFirstPic: this.productFirstPic ?? null,
      productId: this.productId ?? null,
      productSpecDesc: this.productSpecDesc ?? null,
      productSpecId: this.productSpecId ?? null,
      priceTag: this.priceTag ?? null,
      priceTagDesc: this.priceTagDesc ?? null,
      productCount: this.productCount ?? null,
      sendCount: this.sendCount ?? null,
      productName: this.productName ?? null,
      productPrice: this.productPrice.toJson(),
    };
  }
}
