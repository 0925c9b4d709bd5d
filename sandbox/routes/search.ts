/*
 * Answers goods search, goods groups, brand chips and hot words from data held in memory. A search
 * filters the goods, sorts the matches, cuts one page and turns only that page into JSON. Filters
 * narrow together, and one that is missing, empty or of the wrong type is ignored.
 */
import { inCategory } from '../data/categories';
import {
  brandOf,
  brands,
  findGoods,
  goods,
  listPrice,
  supplierOf,
  type Goods,
} from '../data/goods';
import { goodsGroups, hotSearchWords } from '../data/home';
import { failed, ok } from '../envelope';
import type { Router } from '../router';
import { goodItemJson, pageOf, whole } from './goods_json';

type Query = {
  goodsName?: unknown;
  supplierId?: unknown;
  categoryId?: unknown;
  sort?: unknown;
  containBrandNames?: unknown;
  page?: unknown;
  size?: unknown;
};

const price = (g: Goods) => Number(listPrice(g).purchasePrice);

/**
 * The keys are the sort names a request may use. sort is stable, so default, which calls all goods
 * equal, keeps the order of the data, and so do ties.
 */
const SORTS: Record<string, (a: Goods, b: Goods) => number> = {
  default: () => 0,
  sales_volume: (a, b) => b.sales - a.sales,
  new_publish: (a, b) => b.published.localeCompare(a.published),
  price_asc: (a, b) => price(a) - price(b),
  price_desc: (a, b) => price(b) - price(a),
};

function matches(g: Goods, q: Query): boolean {
  if (!g.onState) return false;
  const word = typeof q.goodsName === 'string' ? q.goodsName.trim() : '';
  if (word !== '') {
    // The word may sit in the goods, brand or supplier name, in any case, so a match need not show
    // it in the goods name.
    const text = `${g.goodsName} ${brandOf(g).name} ${supplierOf(g).name}`.toLowerCase();
    if (!text.includes(word.toLowerCase())) return false;
  }
  if (typeof q.supplierId === 'string' && q.supplierId !== '' && g.supplierId !== q.supplierId) {
    return false;
  }
  if (
    typeof q.categoryId === 'string' &&
    q.categoryId !== '' &&
    !inCategory(g.categoryId, q.categoryId)
  ) {
    return false;
  }
  // The listed brands are alternatives, and a name must match exactly, including case.
  const names = Array.isArray(q.containBrandNames) ? q.containBrandNames : [];
  return names.length === 0 || names.includes(brandOf(g).name);
}

/** The paged goods search (also the supplier's goods), goods groups, brand chips, hot words. */
export function searchRoutes(r: Router) {
  r.post('/goods/portal/p/list', (req) => {
    // Without a body the query is empty and finds all goods that are on.
    const q = (req.body ?? {}) as Query;
    const sort = typeof q.sort === 'string' ? q.sort : 'default';
    if (!(sort in SORTS)) return failed('排序方式错误');
    // filter returns a new array, so sorting in place leaves the shared goods list as it was.
    const found = goods.filter((g) => matches(g, q)).sort(SORTS[sort]);
    const page = whole(q.page, 1);
    const size = whole(q.size, 20);
    return ok({
      current: page,
      size,
      totalCount: found.length,
      results: pageOf(found, page, size).map((g) => goodItemJson(g, req.origin)),
    });
  });

  r.get('/portal/goods/get/recommend/goods_group/detail/list', (req) => {
    const group = goodsGroups.find((g) => g.id === req.query.get('recommendId'));
    if (!group) return failed('商品分组不存在');
    const page = whole(req.query.get('page'), 1);
    const size = whole(req.query.get('size'), group.goodsIds.length);
    // Keeps the group's own order. The `!` relies on each id in a group naming existing goods.
    const rows = group.goodsIds.map((id) => findGoods(id)!).filter((g) => g.onState);
    return ok(pageOf(rows, page, size).map((g) => goodItemJson(g, req.origin)));
  });

  r.get('/portal/good/brand/list/position', (req) => {
    // Another position gets an empty list, not a refusal.
    if (req.query.get('position') !== 'search_page') return ok([]);
    return ok(brands.map((b) => ({ id: b.id, name: b.name })));
  });

  r.get('/goods/portal/hot_search_Key', () => ok(hotSearchWords));
}
