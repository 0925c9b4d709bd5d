import { reader } from '../../../common/json/json_reader';

/** The answer of the cart count request. */
export class CartNumModel {
  constructor(
    /** The most items the cart may hold, as the service reports it. */
    readonly numMax?: number,
    /** Items now in the cart. */
    readonly numExist?: number,
  ) {}

  static fromJson(json: unknown): CartNumModel {
    const r = reader(json);
    return new CartNumModel(r.optInt('numMax'), r.optInt('numExist'));
  }

  toJson() {
    return { numMax: this.numMax, numExist: this.numExist };
  }
}
