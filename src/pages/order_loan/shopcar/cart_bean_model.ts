import { readList, reader } from '../../../common/json/json_reader';
import { ShoppingCarts } from './shopping_carts';

/** One seller's group of cart lines. */
export class CartBeanModel {
  constructor(
    readonly sellerName: string,
    readonly sellerId: string | undefined,
    /** The whole group is selected in the cart. */
    public isBrandChecked: boolean,
    /** The lines in the service's order; none when the service sends no list. */
    readonly shoppingCarts: ShoppingCarts[] | undefined,
  ) {}

  static fromJson(json: unknown): CartBeanModel {
    const r = reader(json);
    return new CartBeanModel(
      r.text('sellerName', ''),
      r.optText('sellerId'),
      r.bool('isBrandChecked', false),
      r.optList('shoppingCarts', ShoppingCarts.fromJson),
    );
  }

  static fromJsonList(list: unknown): CartBeanModel[] {
    return readList(list, CartBeanModel.fromJson);
  }
}
