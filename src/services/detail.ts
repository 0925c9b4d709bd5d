import { APIRequest } from '../common/http/api_request';
import { CouponModel } from '../model/coupon_model';
import { DetailModel } from '../model/detail/detail_model';
import { orderTypeWireText, type OrderTypeEnum } from '../model/enum';

/** The goods detail and the coupons of goods. */
export class DetailAPI {
  /** The goods as shown in ordering mode `type`. */
  static async getDataNew(id: string, type: OrderTypeEnum): Promise<DetailModel> {
    const res = await APIRequest.get('/goods/portal/type/detail', {
      params: { id, type: orderTypeWireText(type) },
    });
    return DetailModel.fromJson(res.data);
  }

  /** Coupons of one goods item; the detail page asks only for a signed-in user. */
  static async getCoupon(goodsId: string): Promise<CouponModel[]> {
    const res = await APIRequest.get('/marketing/coupon/list/goods_id', {
      params: { goodsId },
      hideToast: true,
      hideErrorToast: true,
    });
    return CouponModel.fromList(res.data);
  }

  /** Coupons usable for any of the goods of an order. */
  static async listGetCoupon(goodsIds: readonly string[]): Promise<CouponModel[]> {
    const res = await APIRequest.post('/marketing/coupon/list/goods_id/batch', {
      data: { goodsIds },
    });
    return CouponModel.fromList(res.data);
  }
}
