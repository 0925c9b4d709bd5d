/*
 * Serves the delivery addresses of the signed-in shop and the area tree from which they are
 * picked. Address requests pass the shop check first, then the checks of the receiver's texts and
 * the area, and only then change the shop's list in the shared state. Refusals are returned as
 * failure envelopes, not thrown. The area routes read fixed data and need no sign-in. Order code
 * can use the same address list through the exported lookup.
 */
import { textField } from '../body';
import { addressIn, type SandboxAddress } from '../data/addresses';
import { findDistrict, findStreet, provinces, type AreaPath } from '../data/areas';
import { failed, ok } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';

/**
 * The count is checked before adding, so a shop with 19 addresses can add one more and a shop with
 * 20 is refused.
 */
const MAX_ADDRESSES = 20;
/**
 * Used both to register the route and to cut the district code off the request path, so the two
 * cannot drift apart.
 */
const STREETS = '/amap/areas/street/';

/** The area an address body names: its district, and its street when one is given. */
function areaOf(body: unknown, streetRequired: boolean): AreaPath | undefined {
  const districtCode = textField(body, 'districtCode');
  const streetCode = textField(body, 'streetCode');
  // Without a street the result depends on the caller: adding gets undefined and refuses, editing
  // settles for the district alone. An unknown district gives undefined in both cases.
  if (streetCode === '') return streetRequired ? undefined : findDistrict(districtCode);
  return findStreet(districtCode, streetCode);
}

/** The shop's address an order body names by "receiversAddressId", or why there is none. */
export function deliveryAddress(
  state: SandboxState,
  shopId: string,
  body: unknown,
): SandboxAddress | string {
  // A string result is the message to show, an object is the address; callers tell them apart by
  // type. Only this shop's addresses are searched, so another shop's id counts as not found.
  const id = textField(body, 'receiversAddressId');
  if (id === '') return '请选择收货地址';
  return state.account.addressesOf(shopId).find((a) => a.id === id) ?? '收货地址不存在';
}

/** What the add and edit answers carry: the saved address's id and area. */
const savedArea = (a: SandboxAddress) => ({
  id: a.id,
  provinceCode: a.provinceCode,
  provinceName: a.provinceName,
  cityCode: a.cityCode,
  cityName: a.cityName,
  districtCode: a.districtCode,
  districtName: a.districtName,
  streetName: a.streetName,
});

/** The shop's delivery addresses and the area tree they are picked from. */
export function addressRoutes(r: Router, state: SandboxState) {
  // Every address route goes through here. A denied sign-in is returned as the answer and the
  // callback never runs, so handlers can rely on a valid shop id.
  const forShop = (req: SandboxRequest, then: (shopId: string) => unknown) => {
    const shop = requireShop(state, req);
    return isDenied(shop) ? shop : then(shop.id);
  };

  /** The receiver's texts of a body, or the failure to answer. */
  const receiver = (body: unknown) => {
    const fields = {
      contact: textField(body, 'contact'),
      mobile: textField(body, 'mobile'),
      address: textField(body, 'address'),
    };
    // The first missing text decides the message: with both contact and mobile empty, only the
    // contact is reported.
    if (!fields.contact) return failed('请填写联系人');
    if (!fields.mobile) return failed('请填写收货人电话号码');
    if (!fields.address) return failed('请填写详细地址');
    return fields;
  };

  r.get('/order/list/address', (req) =>
    forShop(req, (shopId) => ok(state.account.addressesOf(shopId))),
  );

  r.get('/order/get/last/address_id', (req) =>
    forShop(req, (shopId) => ok(state.account.lastAddressIds.get(shopId) ?? 0)),
  );

  r.post('/buyer/add/address', (req) =>
    forShop(req, (shopId) => {
      const fields = receiver(req.body);
      // The failure envelope has a "success" key and the receiver's texts do not, which is how the
      // two results are told apart. A receiver field of that name would break this check.
      if ('success' in fields) return fields;
      const area = areaOf(req.body, true);
      if (!area) return failed('请选择收货地区');
      const list = state.account.addressesOf(shopId);
      if (list.length >= MAX_ADDRESSES) return failed(`最多只能添加${MAX_ADDRESSES}个收货地址`);
      // The id is taken after all checks, so a refused add uses none up.
      const saved = addressIn(area, { ...fields, id: state.account.newAddressId() });
      // The push is the save itself: it relies on the list being the one held in the state, not a
      // copy.
      list.push(saved);
      return ok(savedArea(saved));
    }),
  );

  r.post('/buyer/edit/address', (req) =>
    forShop(req, (shopId) => {
      const list = state.account.addressesOf(shopId);
      const at = list.findIndex((a) => a.id === textField(req.body, 'addressId'));
      if (at < 0) return failed('收货地址不存在');
      const fields = receiver(req.body);
      if ('success' in fields) return fields;
      // An address kept without a street may be saved again as it is.
      const area = areaOf(req.body, false);
      if (!area) return failed('请选择收货地区');
      // Replaces the entry at its old index with its old id, so the list order and any stored
      // reference to the address survive the edit.
      list[at] = addressIn(area, { ...fields, id: list[at].id });
      return ok(savedArea(list[at]));
    }),
  );

  r.post('/buyer/del/address/', (req) =>
    forShop(req, (shopId) => {
      // The id comes from the query string here, unlike the edit route, which reads it from the
      // body.
      const id = req.query.get('addressId') ?? '';
      const list = state.account.addressesOf(shopId);
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) return failed('收货地址不存在');
      list.splice(at, 1);
      // Compared as text because the stored value can be the number 0 while the query gives a
      // string. Resetting it keeps the last-used id from pointing at a deleted address.
      if (String(state.account.lastAddressIds.get(shopId)) === id) {
        state.account.lastAddressIds.set(shopId, 0);
      }
      return ok(true);
    }),
  );

  r.get('/amap/areas/provinces', () =>
    ok(provinces.map((p) => ({ areaCode: p.code, level: 'province', ...provinceKeys(p) }))),
  );

  r.get('/amap/areas/citys', (req) => {
    const code = req.query.get('provinceCode');
    if (!code) return failed('provinceCode不能为空');
    const province = provinces.find((p) => p.code === code);
    // An unknown province gives an empty list, not a failure. The callback runs only for a found
    // province's cities, which is what makes the non-null assertion hold.
    return ok(
      (province?.cities ?? []).map((c) => ({
        areaCode: c.code,
        level: 'city',
        cityCode: c.code,
        cityName: c.name,
        ...provinceKeys(province!),
      })),
    );
  });

  r.get('/amap/areas/districts', (req) => {
    const code = req.query.get('cityCode');
    if (!code) return failed('cityCode不能为空');
    const city = provinces.flatMap((p) => p.cities).find((c) => c.code === code);
    return ok(
      (city?.districts ?? []).map((d) => ({
        areaCode: d.code,
        level: 'district',
        districtCode: d.code,
        districtName: d.name,
        cityCode: city!.code,
        cityName: city!.name,
      })),
    );
  });

  r.getBelow(STREETS, (req) => {
    let code: string;
    try {
      // Malformed percent-encoding makes decodeURIComponent throw; the catch turns that into an
      // ordinary refusal.
      code = decodeURIComponent(req.path.slice(STREETS.length));
    } catch {
      return failed('区县编码有误');
    }
    const path = findDistrict(code);
    // An unknown district and a district without streets both answer an empty list.
    return ok(
      (path?.district.streets ?? []).map((s) => ({
        areaCode: s.id,
        level: 'street',
        id: s.id,
        name: s.name,
        streetName: s.name,
        districtCode: path!.district.code,
        districtName: path!.district.name,
      })),
    );
  });
}

/**
 * Declared after the routes that use it, which works because handlers run only once the module has
 * loaded.
 */
const provinceKeys = (p: { code: string; name: string }) => ({
  provinceCode: p.code,
  provinceName: p.name,
});
