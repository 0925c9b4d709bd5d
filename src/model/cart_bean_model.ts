import type { Fields } from '../common/json/fields';
import { readList, reader } from '../common/json/json_reader';
import { ShoppingCarts } from './shopping_carts';

/** One seller's group of cart lines. */
export class CartBeanModel {
  readonly sellerName: string;
  readonly sellerId?: string;
  /** The whole group is selected in the cart; the cart flips it in place. */
  isBrandChecked: boolean;
  /** The lines in the service's order; none when the service sends no list. */
  readonly shoppingCarts?: readonly ShoppingCarts[];

  constructor(f: Fields<CartBeanModel>) {
    this.sellerName = f.sellerName;
    this.sellerId = f.sellerId;
    this.isBrandChecked = f.isBrandChecked;
    this.shoppingCarts = f.shoppingCarts;
  }

  static fromJson(json: unknown): CartBeanModel {
    const r = reader(json);
    return new CartBeanModel({
      sellerName: r.text('sellerName', ''),
      sellerId: r.optText('sellerId'),
      isBrandChecked: r.bool('isBrandChecked', false),
      shoppingCarts: r.optList('shoppingCarts', ShoppingCarts.fromJson),
    });
  }

  static fromJsonList(list: unknown): CartBeanModel[] {
    return readList(list, CartBeanModel.fromJson);
  }
}
