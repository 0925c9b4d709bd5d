import type { Decimal } from 'decimal.js';

import { reader } from '../../../common/json/json_reader';

/** One cart line: one specification of one goods item. */
export class ShoppingCarts {
  /** Selected in the cart; kept by the client only. A line without a price is never selected. */
  isChecked: boolean;

  constructor(
    readonly specId: string | undefined,
    readonly sellerName: string,
    /** On the shelf; false shows the line greyed out. */
    readonly onState: boolean,
    readonly sellerId: string | undefined,
    readonly goodsId: string | undefined,
    readonly supplierId: string | undefined,
    readonly supplierName: string | undefined,
    public num: number,
    /** Unit purchase price; a line the service sends without one has none. */
    readonly purchasePrice: Decimal | undefined,
    readonly carId: string | undefined,
    readonly mainImage: string | undefined,
    readonly minNumber: number | undefined,
    readonly specName: string | undefined,
    readonly goodsName: string,
    readonly status: boolean | undefined,
    readonly shipperBusinessTypeDesc: string,
    readonly shipperBusinessType: string,
  ) {
    this.isChecked = this.selectable;
  }

  /** Only a line with a price can be chosen and summed. */
  get selectable(): boolean {
    return this.purchasePrice !== undefined;
  }

  /** Price times quantity; none for a line without a price. */
  get amount(): Decimal | undefined {
    return this.purchasePrice?.times(this.num);
  }

  static fromJson(json: unknown): ShoppingCarts {
    const r = reader(json);
    r.optBool('sell'); // not kept, but a wrong type is still bad data
    return new ShoppingCarts(
      r.optText('specId'),
      r.text('sellerName', ''),
      r.bool('onState', true),
      r.optText('sellerId'),
      r.optText('goodsId'),
      r.optText('supplierId'),
      r.optText('supplierName'),
      r.int('num', 1),
      r.optDecimal('purchasePrice'),
      r.optText('carId'),
      r.optText('mainImage'),
      r.optInt('minNumber'),
      r.optText('specName'),
      r.text('goodsName', ''),
      r.optBool('status'),
      r.text('shipperBusinessTypeDesc', ''),
      r.text('shipperBusinessType', ''),
    );
  }
}
