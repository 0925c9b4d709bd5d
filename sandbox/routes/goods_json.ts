import { brandOf, listPrice, supplierOf, type Goods } from '../data/goods';

/** A picture address as the service gives it: absolute, on the sandbox's own host. */
export const absolute = (origin: string, path: string) => (path === '' ? '' : `${origin}${path}`);

/** One goods item of a list answer. */
export function goodItemJson(g: Goods, origin: string) {
  const supplier = supplierOf(g);
  const shown = listPrice(g);
  return {
    currencySymbol: '¥',
    guidePrice: shown.guidePrice,
    id: g.goodsId,
    mianImage: absolute(origin, g.mainImage),
    name: g.goodsName,
    price: shown.purchasePrice,
    supplierName: supplier.name,
    brandName: brandOf(g).name,
    shipperBusinessTypeDesc: supplier.businessTypeDesc,
    sellerName: supplier.name,
    shipperBusinessType: supplier.businessType,
  };
}

/** A page number or size sent as a number or as its text; `fallback` when neither. */
export function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Rows `page` (from 1) of `size`. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}
