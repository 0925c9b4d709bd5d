import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';

/** The answer of the cart count request. */
export class CartNumModel {
  /** The most items the cart may hold, as the service reports it. */
  readonly numMax?: number;
  /** Items now in the cart. */
  readonly numExist?: number;

  constructor(f: Fields<CartNumModel>) {
    this.numMax = f.numMax;
    this.numExist = f.numExist;
  }

  static fromJson(json: unknown): CartNumModel {
    const r = reader(json);
    return new CartNumModel({ numMax: r.optInt('numMax'), numExist: r.optInt('numExist') });
  }

  toJson() {
    return { numMax: this.numMax, numExist: this.numExist };
  }
}
