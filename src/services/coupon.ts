import { APIRequest } from '../common/http/api_request';
import { reader } from '../common/json/json_reader';
import { CouponModel } from '../model/coupon_model';

const LIST = '/marketing/coupon/list';
const QUIET = { hideToast: true, hideErrorToast: true } as const;

/** The shop's coupons: the wallet, the home pop-up and the count. */
export class CouponAPI {
  static async userCoupon(): Promise<CouponModel[]> {
    const res = await APIRequest.get(LIST);
    return CouponModel.fromList(res.data);
  }

  /** The coupons of the home pop-up; none when the service reports failure. */
  static async homeCoupon(): Promise<CouponModel[]> {
    const res = await APIRequest.get(LIST, { params: { notice: 0 }, ...QUIET });
    return res.success ? CouponModel.fromList(res.data) : [];
  }

  /** The number of the shop's coupons; 0 when the service reports failure or sends none. */
  static async count(): Promise<number> {
    const res = await APIRequest.post('/marketing/coupon/count', QUIET);
    if (!res.success) return 0;
    // the bare data read as the one field of a record
    return reader({ count: res.data }).int('count', 0);
  }
}
