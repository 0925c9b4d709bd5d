/*
 * Gives the current price, sale state and minimum quantity for the specifications a local cart
 * holds. The caller posts a list of ids, and each one found is answered with its goods and
 * supplier data.
 */
import { findSpec } from '../data/goods';
import { failed, ok } from '../envelope';
import { num } from '../json';
import type { Router } from '../router';

/** Current data of the local cart's specifications. */
export function goodsCheckRoutes(r: Router) {
  r.post('/goods/cart/invalid', (req) => {
    const ids = (req.body as { specIds?: unknown } | undefined)?.specIds;
    if (!Array.isArray(ids)) return failed('参数错误');
    const list = [];
    for (const id of ids) {
      const found = typeof id === 'string' ? findSpec(id) : undefined;
      // Unknown ids and ids that are not text are skipped without an error, so the answer can be
      // shorter than the request. Rows must be matched by specId, not by position.
      if (!found) continue;
      // Price and minimum quantity come from the specification, while `sell` also requires the
      // goods item to be on sale.
      const { goods: g, spec, supplier } = found;
      list.push({
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        mainImage: `${req.origin}${g.mainImage}`,
        onState: g.onState,
        purchasePrice: num(spec.purchasePrice),
        sell: spec.sell && g.onState,
        status: g.onState,
        specName: spec.specName,
        specId: spec.specId,
        supplierId: supplier.id,
        supplierName: supplier.name,
        minNumber: spec.minNumber,
        shipperBusinessTypeDesc: supplier.businessTypeDesc,
        shipperBusinessType: supplier.businessType,
      });
    }
    return ok(list);
  });
}
