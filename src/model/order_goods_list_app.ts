/*
 * Decodes a goods line of a shipment and writes it back, with no field required. `fromJson` leaves
 * what is missing undefined, and `toJson` writes it as null.
 */
import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** One goods line of an order's shipments. */
export class OrderGoodsListApp {
  readonly specName: string | undefined;
  /** Average purchase price of one unit. */
  readonly price: Money | undefined;
  readonly imageUrl: string | undefined;
  /**
   * A whole number; undefined when the answer gives none, which is not the same as 0.
   */
  readonly num: number | undefined;
  readonly name: string | undefined;

  constructor(f: Fields<OrderGoodsListApp>) {
    this.specName = f.specName;
    this.price = f.price;
    this.imageUrl = f.imageUrl;
    this.num = f.num;
    this.name = f.name;
  }

  static fromJson(json: unknown): OrderGoodsListApp {
    const r = moneyReader(json);
    return new OrderGoodsListApp({
      specName: r.optText('specName'),
      price: r.optMoney('price'),
      imageUrl: r.optText('imageUrl'),
      num: r.optInt('num'),
      name: r.optText('name'),
    });
  }

  /**
   * `price` is undefined or a `Money`, so `?.` skips the call when there is none and `??` then
   * supplies the null.
   */
  toJson() {
    return {
      specName: this.specName ?? null,
      price: this.price?.toJson() ?? null,
      imageUrl: this.imageUrl ?? null,
      num: this.num ?? null,
      name: this.name ?? null,
    };
  }
}
