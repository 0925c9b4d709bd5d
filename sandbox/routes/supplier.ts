/*
 * Answers the supplier detail request by looking the id up in the sandbox's goods data and copying
 * the chosen fields into an envelope. A missing or unknown id gives a failure envelope.
 */
import { suppliers } from '../data/goods';
import { failed, ok } from '../envelope';
import type { Router } from '../router';
import { absolute } from './goods_json';

/** A supplier's storefront data; its goods come from the goods search. */
export function supplierRoutes(r: Router) {
  r.get('/portal/supplier/detail', (req) => {
    const s = suppliers.find((x) => x.id === req.query.get('id'));
    if (!s) return failed('供应商不存在');
    return ok({
      address: s.address,
      contact: s.contact,
      id: s.id,
      introduce: s.introduce,
      logo: absolute(req.origin, s.logo),
      mobile: s.mobile,
      name: s.name,
      openTime: s.openTime,
      workingDay: s.workingDay,
      workingHourEnd: s.workingHourEnd,
      workingHourStart: s.workingHourStart,
      provinceName: s.provinceName,
      cityName: s.cityName,
      districtName: s.districtName,
      streetName: s.streetName,
    });
  });
}
