import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Subject } from 'rxjs/internal/Subject';
import { map } from 'rxjs/internal/operators/map';

import { APIRequest } from '../common/http/api_request';
import { MyCustomInterceptors } from '../common/http/my_custom_interceptors';
import { DecodingError } from '../common/json/decoding_error';
import { OrderTypeEnum, orderTypeWireText } from '../model/enum';
import { CartBeanModel } from '../model/cart_bean_model';
import { CartNumModel } from '../model/order_loan_shopcar_models';
import { log, errorText } from '../common/log';

type CartType = 'default' | 'partner';

/** A cart line as the add request sends it. */
export type CartLineBody = {
  specId: string;
  goodsId: string;
  sellerId: string;
  sellerName: string;
  num: number;
};

export type AddToCartBody = {
  shoppingCarts: CartLineBody;
  type: CartType;
  /** "plus" adds `num` to what the cart holds; "change" sets the line's new total. */
  action: 'plus' | 'change';
};

export type DeleteCartBody = { shoppingCartIds: string[]; type: CartType };

/** The answers of save and delete: a boolean, or nothing. */
function flag(data: unknown): boolean | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'boolean') {
    throw new DecodingError('$data', 'bool', Array.isArray(data) ? 'list' : typeof data);
  }
  return data;
}

/** Nothing for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (count === 0) return '';
  return count >= 100 ? '99+' : String(count);
}

/** The server purchase cart of both ordering modes, with its count and reload streams. */
export class OrderLoanShopCarServices {
  /** Items in the ordinary cart; replays to new listeners. */
  static readonly shopcarNum = new BehaviorSubject<number>(0);
  /** Items in the credit-sale cart; replays to new listeners. */
  static readonly loanNum = new BehaviorSubject<number>(0);
  /** The server cart changed and cart lists should reload; not replayed. */
  static readonly cartRefreshe = new Subject<boolean>();

  static async getCartNumRequest(params: { type: CartType }): Promise<CartNumModel> {
    const res = await APIRequest.post('/buyer/shopping/cart/num', { data: params });
    return CartNumModel.fromJson(res.data);
  }

  static async addToShopCart(body: AddToCartBody): Promise<boolean | undefined> {
    const res = await APIRequest.post('/buyer/shopping/cart/save', { data: body });
    return flag(res.data);
  }

  static async deleteRequest(body: DeleteCartBody): Promise<boolean | undefined> {
    const res = await APIRequest.post('/buyer/shopping/cart/delete', { data: body });
    return flag(res.data);
  }

  static getCartList(params: { type: CartType }): Promise<CartBeanModel[]> {
    return APIRequest.list('/buyer/shopping/cart/list', CartBeanModel.fromJsonList, { params });
  }

  /**
   * Refreshes the mode's count. Callers need not wait: the returned promise never fails, and
   * settles once the answer has been handled.
   */
  static async getCartNum({
    type = OrderTypeEnum.basics,
  }: { type?: OrderTypeEnum } = {}): Promise<void> {
    log('查询购物车数量');
    if (!MyCustomInterceptors.signedIn) return;
    const stream =
      type === OrderTypeEnum.basics
        ? OrderLoanShopCarServices.shopcarNum
        : OrderLoanShopCarServices.loanNum;
    try {
      const model = await OrderLoanShopCarServices.getCartNumRequest({
        type: orderTypeWireText(type),
      });
      const count = model.numExist;
      // an answer without a count leaves the badge as it was
      if (count !== undefined) stream.next(count);
      log(`查询购物车数量成功-----${count ?? ''}`);
    } catch (e) {
      log(`查询购物车数量出错-------${errorText(e)}`);
    }
  }

  /** Badge texts of the ordinary cart, starting with the latest count's. */
  static get getShopcarNum(): Observable<string> {
    return OrderLoanShopCarServices.shopcarNum.pipe(map(badgeText));
  }

  /** Badge texts of the credit-sale cart, starting with the latest count's. */
  static get getLoanNum(): Observable<string> {
    return OrderLoanShopCarServices.loanNum.pipe(map(badgeText));
  }
}
