import type { Fields } from '../common/json/fields';
import { readList, reader } from '../common/json/json_reader';
import { ShoppingCarts } from './shopping_carts';

/** The answer of the goods check: one element per specification found, in the service's order. */
export class ShoppingCartModel {
  readonly list: readonly ShoppingCarts[];

  constructor(f: Fields<ShoppingCartModel>) {
    this.list = f.list;
  }

  /** Decoded from the answer's data itself, which is a bare list. */
  static fromJson(json: unknown): ShoppingCartModel {
    return new ShoppingCartModel({ list: readList(json, ShoppingCarts.fromJson) });
  }

  toJson() {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** A cart line reduced to its specification and quantity. */
export class ShoppingCartBase {
  readonly specId?: string;
  readonly num?: number;

  constructor(f: Fields<ShoppingCartBase>) {
    this.specId = f.specId;
    this.num = f.num;
  }

  static fromJson(json: unknown): ShoppingCartBase {
    const r = reader(json);
    return new ShoppingCartBase({ specId: r.optText('specId'), num: r.optInt('num') });
  }

  toJson() {
    return { specId: this.specId ?? null, num: this.num ?? null };
  }
}
