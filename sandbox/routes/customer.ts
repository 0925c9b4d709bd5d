/*
 * Serves three read-only answers built from the shop record of the signed-in user. Each route
 * first resolves the shop and hands a denial straight back, so nothing is read for a caller
 * without one. The verification code is used twice: it is reported as the status, and it decides
 * whether the credit-sale authority may be asked at all.
 */
import { failed, ok } from '../envelope';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';

/** Customer record, verification state and credit-sale authority of the signed-in shop. */
export function customerRoutes(r: Router, state: SandboxState) {
  r.get('/buyer/info/customerInfo', (req) => {
    const shop = requireShop(state, req);
    // requireShop gives either a shop or a finished refusal. This check narrows the type, so the
    // shop's fields can be read below.
    if (isDenied(shop)) return shop;
    return ok({
      address: shop.address,
      memberCode: shop.memberCode,
      certificationDesc: shop.certificationDesc,
      districtCode: shop.districtCode,
      districtName: shop.districtName,
      cityCode: shop.cityCode,
      provinceCode: shop.provinceCode,
      mobile: shop.mobile,
      memberName: shop.memberName,
      remark: null,
      abbreviation: shop.abbreviation,
      certification: shop.certification,
      cityName: shop.cityName,
      id: shop.id,
      memberType: 1,
      provinceName: shop.provinceName,
      contacts: shop.contacts,
      status: 1,
      isAgentAuthority: shop.isAgentAuthority,
    });
  });

  r.get('/buyer/info/certification', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    return ok({ statusDesc: shop.certificationDesc, status: shop.certification });
  });

  r.get('/finance/orderBuy/auth', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    // Verification comes before the flag: an unverified shop gets a failure even if its credit
    // flag is set, while a verified shop without credit gets a normal answer of 0.
    if (shop.certification !== 'pass') return failed('店铺未认证，暂不能使用赊销');
    return ok({ orderLoan: shop.orderLoan ? 1 : 0 });
  });
}
