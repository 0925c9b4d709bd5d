/*
 * Keeps one purchase cart per shop and ordering mode and answers the count, save, delete and list
 * calls. Handlers run inside withCart, which settles the shop and the cart type first. A stored
 * line holds just carId, specId and num; names, prices and sale state are looked up with findSpec
 * when the list is built. Changes are made in place on the array that state.cart returns, with no
 * separate step to store it.
 */
import { findSpec } from '../data/goods';
import { failed, ok } from '../envelope';
import { num } from '../json';
import type { Router, SandboxRequest } from '../router';
import type { CartType, SandboxState } from '../state';
import { isDenied, requireShop } from './auth';

/**
 * Limits the pieces of one cart summed over its lines, not the number of lines.
 */
const CART_MAX = 200;

const cartType = (v: unknown): CartType | undefined =>
  v === 'default' || v === 'partner' ? v : undefined;

/**
 * Yields undefined for a missing or non-object body, so nested reads such as a line's specId need
 * no check of their own.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** The server purchase cart, one per ordering mode. */
export function cartRoutes(r: Router, state: SandboxState) {
  // The sign-in is checked before the type, so a request that fails both gets the 401. type is
  // unknown because it comes unchecked from the body, or from the query for the list.
  const withCart = (
    req: SandboxRequest,
    type: unknown,
    then: (shopId: string, t: CartType) => unknown,
  ) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const t = cartType(type);
    if (!t) return failed('购物车类型错误');
    return then(shop.id, t);
  };

  r.post('/buyer/shopping/cart/num', (req) =>
    withCart(req, field(req.body, 'type'), (shopId, t) =>
      ok({
        numMax: CART_MAX,
        numExist: state.cart(shopId, t).reduce((n, line) => n + line.num, 0),
      }),
    ),
  );

  r.post('/buyer/shopping/cart/save', (req) =>
    withCart(req, field(req.body, 'type'), (shopId, t) => {
      const line = field(req.body, 'shoppingCarts');
      const specId = field(line, 'specId');
      const count = field(line, 'num');
      const action = field(req.body, 'action');
      const found = typeof specId === 'string' ? findSpec(specId) : undefined;
      if (!found) return failed('商品规格不存在');
      if (!found.spec.sell || !found.goods.onState)
        return { ...failed('该规格已下架'), data: false };
      // Zero is refused too, so a line can be removed only through the delete route.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        return failed('采购数量有误');
      }
      if (action !== 'plus' && action !== 'change') return failed('操作类型错误');
      const lines = state.cart(shopId, t);
      const held = lines.find((l) => l.specId === specId);
      // With 4 held, plus 3 gives 7 while change 3 gives 3. A specification not yet in the cart
      // starts from 0.
      const next = action === 'plus' ? (held?.num ?? 0) + count : count;
      // The held line is left out of the sum because next already contains its pieces. For lines
      // of 4 and 1, plus 3 on the first gives 1 + 7 = 8. A total of exactly 200 is still accepted.
      const total = lines.reduce((n, l) => n + (l === held ? 0 : l.num), 0) + next;
      if (total > CART_MAX) return { ...failed(`采购车最多可放${CART_MAX}件商品`), data: false };
      // Updating the held line keeps its carId and leaves one line per specification.
      if (held) held.num = next;
      else lines.push({ carId: state.id('car'), specId: found.spec.specId, num: next });
      return ok(true);
    }),
  );

  r.post('/buyer/shopping/cart/delete', (req) =>
    withCart(req, field(req.body, 'type'), (shopId, t) => {
      const ids = field(req.body, 'shoppingCartIds');
      if (!Array.isArray(ids) || ids.length === 0) return failed('请选择要删除的商品');
      const lines = state.cart(shopId, t);
      // Ids that match no line are ignored, and the answer is still true.
      const keep = lines.filter((l) => !ids.includes(l.carId));
      // Refills the same array, because that is the one the state holds; assigning a filtered copy
      // to a local variable would leave the cart unchanged.
      lines.splice(0, lines.length, ...keep);
      return ok(true);
    }),
  );

  r.get('/buyer/shopping/cart/list', (req) =>
    withCart(req, req.query.get('type'), (shopId, t) => {
      // A Map keeps insertion order, so suppliers appear in the order of their first line in the
      // cart.
      const groups = new Map<string, { sellerId: string; sellerName: string; lines: unknown[] }>();
      for (const line of state.cart(shopId, t)) {
        const found = findSpec(line.specId);
        if (!found) continue;
        const { goods: g, spec, supplier } = found;
        const group = groups.get(supplier.id) ?? {
          sellerId: supplier.id,
          sellerName: supplier.name,
          lines: [],
        };
        groups.set(supplier.id, group);
        group.lines.push({
          specId: spec.specId,
          sellerName: supplier.name,
          onState: g.onState,
          sellerId: supplier.id,
          goodsId: g.goodsId,
          supplierId: supplier.id,
          supplierName: supplier.name,
          num: line.num,
          purchasePrice: num(spec.purchasePrice),
          carId: line.carId,
          mainImage: `${req.origin}${g.mainImage}`,
          minNumber: spec.minNumber,
          specName: spec.specName,
          goodsName: g.goodsName,
          status: spec.sell && g.onState,
          sell: spec.sell,
          shipperBusinessTypeDesc: supplier.businessTypeDesc,
          shipperBusinessType: supplier.businessType,
        });
      }
      return ok(
        [...groups.values()].map((g) => ({
          sellerName: g.sellerName,
          sellerId: g.sellerId,
          isBrandChecked: false,
          shoppingCarts: g.lines,
        })),
      );
    }),
  );
}
