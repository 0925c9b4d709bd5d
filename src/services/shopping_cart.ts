import { APIRequest } from '../common/http/api_request';
import { ShoppingCartModel } from '../model/shopping_cart';

/** Current data of the local cart's specifications. */
export class ShoppingCartAPI {
  /** `body` is `{ specIds: [...] }`; the answer's data must be a list. */
  static async getGoodsList(body: Record<string, unknown>): Promise<ShoppingCartModel> {
    const res = await APIRequest.post('/goods/cart/invalid', { data: body });
    return ShoppingCartModel.fromJson(res.data);
  }
}
