/*
 * Turns an order confirmation into one order per supplier, for ordinary and credit-sale purchases
 * alike. The body is checked step by step, each helper returning either its result or a message as
 * a string, and orders are placed only after the last check, so a refusal leaves orders and cart
 * untouched. The two routes share that path and differ in how they word the answer: a plain flag
 * for ordinary orders, order numbers and a page address for credit sales.
 */
import { Decimal } from 'decimal.js';

import { couponsOf } from '../data/coupons';
import { findSpec } from '../data/goods';
import { failed, ok } from '../envelope';
import type { OrderKind } from '../orders/order_book';
import { receiverOf } from '../orders/order_seed';
import { isReply, type Router, type SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { deliveryAddress } from './address';
import { isDenied, requireShop } from './auth';
import { PARTNER_PAGES } from './credit_orders';
import { field, text } from './fields';

/**
 * The checked form of one goods request; the price is the catalogue's, kept as a decimal string.
 */
type SupplierGroup = {
  sellerId: string;
  remark: string;
  lines: { specId: string; num: number; price: string }[];
};

/** The supplier groups of an order body, or the service's message for what is wrong. */
function supplierGroups(body: unknown): SupplierGroup[] | string {
  // One bad line refuses the whole request, so the caller never gets some suppliers' groups
  // without the others.
  const requests = field(body, 'goodsRequests');
  if (!Array.isArray(requests) || requests.length === 0) return '请选择要采购的商品';
  const groups: SupplierGroup[] = [];
  for (const request of requests) {
    const sellerId = text(field(request, 'sellerId'));
    const specs = field(request, 'specRequestList');
    if (!sellerId || !Array.isArray(specs) || specs.length === 0) return '请选择要采购的商品';
    const lines = [];
    for (const item of specs) {
      const found = findSpec(String(field(item, 'specId')));
      const num = field(item, 'number');
      // A spec that exists but belongs to another supplier is reported as missing too, which keeps
      // goods from ending up in the wrong supplier's order.
      if (!found || found.supplier.id !== sellerId) return '商品规格不存在';
      // Both flags must be on: the spec has to be for sale and its goods on the shelf.
      if (!found.spec.sell || !found.goods.onState) return `${found.goods.goodsName}已下架`;
      if (typeof num !== 'number' || !Number.isInteger(num) || num < found.spec.minNumber) {
        return `${found.goods.goodsName}最少采购${found.spec.minNumber}件`;
      }
      // Takes the price from the catalogue, so an amount sent in the body has no effect on the
      // order.
      lines.push({ specId: found.spec.specId, num, price: found.spec.purchasePrice });
    }
    const remark = field(request, 'remark');
    groups.push({ sellerId, remark: typeof remark === 'string' ? remark : '', lines });
  }
  return groups;
}

/**
 * The total before any coupon, in Decimal to avoid binary rounding of prices.
 */
const groupTotal = (g: SupplierGroup) =>
  g.lines.reduce((a, l) => a.plus(new Decimal(l.price).times(l.num)), new Decimal(0));

/**
 * The supplier group the chosen coupon takes off from (the first it applies to and whose total
 * reaches its threshold), or the service's message; none when no coupon is chosen.
 */
function couponTarget(shopId: string, body: unknown, groups: SupplierGroup[]) {
  const ids = field(body, 'userCouponIds');
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  // Only the first id counts, and it is looked up among this shop's coupons.
  const coupon = couponsOf(shopId).find((c) => c.userCouponId === ids[0]);
  if (!coupon?.usable) return '优惠券不可用';
  // The threshold is inclusive and tested on one supplier's total, not the whole order: with a
  // threshold of 200, two groups of 150 do not qualify. An empty goodsIds list means the coupon
  // fits any goods, otherwise one matching line is enough.
  const group = groups.find(
    (g) =>
      groupTotal(g).gte(coupon.limitPriceStart) &&
      (coupon.goodsIds.length === 0 ||
        g.lines.some((l) => coupon.goodsIds.includes(findSpec(l.specId)!.goods.goodsId))),
  );
  return group ? { group, amount: new Decimal(coupon.priceBreak) } : '未达到优惠券使用条件';
}

/** Ordinary and credit-sale orders from the order confirmation: one order per supplier. */
export function orderCreateRoutes(r: Router, state: SandboxState) {
  const create = (req: SandboxRequest, kind: OrderKind) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    if (shop.certification !== 'pass') return failed('店铺未认证，不能下单');
    const groups = supplierGroups(req.body);
    if (typeof groups === 'string') return failed(groups);
    const address = deliveryAddress(state, shop.id, req.body);
    if (typeof address === 'string') return failed(address);
    const receiver = receiverOf(address);
    const coupon = couponTarget(shop.id, req.body, groups);
    if (typeof coupon === 'string') return failed(coupon);
    // The coupon comes off once: groups of 100.00 and 236.00 with a 20.00 coupon make 316.00.
    const total = groups
      .reduce((a, g) => a.plus(groupTotal(g)), new Decimal(0))
      .minus(coupon?.amount ?? 0);
    // The limit covers all suppliers' groups together, after the coupon. A total exactly equal to
    // the credit left is accepted.
    if (kind === 'partner' && total.gt(state.trade.creditLeft(shop.id))) {
      return failed('可用赊销额度不足');
    }
    const orders = groups.map((g) => {
      const o = state.trade.place({
        shopId: shop.id,
        kind,
        lines: g.lines,
        receiver,
        remark: g.remark,
        credit:
          kind === 'partner'
            ? { auditStatus: 'wait', approvalStatus: '', auditReason: '', repaymentStatus: 0 }
            : undefined,
      });
      // Compares object identity, which works because couponTarget returns an element of this same
      // groups array. Without a coupon the right side is undefined and no order matches.
      if (g === coupon?.group) o.preferential = coupon.amount.toFixed(2);
      return o;
    });
    const cartIds = field(req.body, 'shoppingCartIds');
    if (Array.isArray(cartIds)) {
      const cart = state.cart(shop.id, kind === 'partner' ? 'partner' : 'default');
      // Changes the array in place, since assigning a new one to the local name would not alter
      // the array that state.cart returned. The filter is evaluated before splice empties the
      // cart, so the lines not ordered survive.
      cart.splice(0, cart.length, ...cart.filter((l) => !cartIds.includes(l.carId)));
    }
    return orders;
  };

  r.post('/order/create', (req) => {
    const made = create(req, 'default');
    // An array means orders were made; anything else is a refusal to pass on.
    if (Array.isArray(made)) return ok(true);
    // a refusal still answers the flag the confirmation reads
    return isReply(made) ? made : { ...(made as object), data: false };
  });

  r.post('/order/partnerCreate', (req) => {
    if (field(req.body, 'orderType') !== 'partner') return failed('订单类型错误');
    const made = create(req, 'partner');
    if (!Array.isArray(made)) return made;
    // Several orders share one address: the codes are joined by commas and encoded, so A,B travels
    // as A%2CB.
    const orderNo = made.map((o) => o.code).join(',');
    return ok({
      orderNo,
      success: true,
      url: `${req.origin}${PARTNER_PAGES}confirm?orderNo=${encodeURIComponent(orderNo)}`,
    });
  });
}
