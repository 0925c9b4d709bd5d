/*
 * Answers the sandbox's group-buy requests, from browsing to placing an order. Handlers that name
 * one group buy look it up through withGroup, and the two that price goods go through priced,
 * which checks the shop, the group buy, the joining rules and the picked lines in that order
 * before handing over an estimate. Estimate and order therefore work from the same figures.
 * Placing an order lowers stock and raises the bought count on the group-buy objects held in
 * state.trade, so later lists, details and checks read the changed numbers.
 */
import { Decimal } from 'decimal.js';

import { isRunning, progressText, type GroupBuy, type GroupGoods } from '../data/group_buys';
import type { Shop } from '../data/shops';
import { failed, ok } from '../envelope';
import { specOf } from '../orders/order_book';
import { money } from '../orders/order_json';
import { pickUpReceiverOf, receiverOf } from '../orders/order_seed';
import type { Router, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { deliveryAddress } from './address';
import { isDenied, requireShop } from './auth';
import { field, pageOf } from './fields';

/**
 * Joins by plain concatenation, so the path must bring its own leading slash.
 */
const absolute = (req: SandboxRequest, path: string) => `${req.origin}${path}`;

/**
 * The price callback picks which price to range over, so one function serves both the activity and
 * the purchase prices. Prices are strings and are compared as Decimals: as text, "10.00" would
 * sort before "9.50".
 */
function priceRange(g: GroupBuy, price: (x: GroupGoods) => string) {
  const prices = g.goods.map((x) => new Decimal(price(x)));
  return { min: money(Decimal.min(...prices)), max: money(Decimal.max(...prices)) };
}

/**
 * Activity prices come from the group buy's own goods, purchase prices from the spec each goods
 * entry points to. limitNumber is what is still missing to the target and stops at zero: a target
 * of 100 with 120 bought gives 0, not -20.
 */
function listItem(g: GroupBuy, req: SandboxRequest) {
  const activity = priceRange(g, (x) => x.activityPrice);
  const purchase = priceRange(g, (x) => specOf(x.specId).spec.purchasePrice);
  return {
    imageId: g.imageId,
    imagePath: absolute(req, g.picture),
    minActivityPrice: activity.min,
    name: g.name,
    progress: progressText(g),
    endTime: g.endTime,
    id: g.id,
    maxActivityPrice: activity.max,
    maxPurchasePrice: purchase.max,
    minPurchasePrice: purchase.min,
    limitNumber: Math.max(0, g.targetNum - g.buyNum),
  };
}

/**
 * Joins two sources: limits, stock, unit and activity price belong to the group buy, while names,
 * picture, purchase price and supplier come from the spec lookup. warehouseNumber passes the stock
 * on unchanged, so -1, which the order check treats as no stock limit, reaches the client as -1.
 */
function goodsResponse(x: GroupGoods, req: SandboxRequest) {
  const { goods, spec, supplier } = specOf(x.specId);
  return {
    specId: spec.specId,
    imageId: `img-${goods.goodsId}`,
    unitName: x.unitName,
    imagePath: absolute(req, goods.mainImage),
    sellerName: supplier.name,
    purchasePrice: money(spec.purchasePrice),
    limitEndNumber: x.limitEndNumber,
    activityPrice: money(x.activityPrice),
    sellerId: supplier.id,
    specName: spec.specName,
    warehouseNumber: x.stock,
    limitStartNumber: x.limitStartNumber,
    name: goods.goodsName,
    id: goods.goodsId,
    count: 0,
    shipperBusinessType: supplier.businessType,
    shipperBusinessTypeDesc: supplier.businessTypeDesc,
  };
}

/** Why the shop may not join, or undefined when it may. */
function refusal(g: GroupBuy, shop: Shop, now: string): string | undefined {
  // The order decides which message a shop sees when several reasons apply: certification first,
  // then the time, then the region.
  if (shop.certification !== 'pass') return '店铺认证通过后才能参团';
  // Reached only when the group buy is not running, so a time before the start means not begun and
  // any other means ended. The times are compared as strings, which needs a format whose text
  // order is also time order.
  if (!isRunning(g, now)) return now < g.startTime ? '团购尚未开始' : '团购已结束';
  // One matching region is enough, and within it the province code must agree; a matching city
  // alone does not count. With no regions listed the result is false and the shop is refused.
  const inRegion = g.regions.some(
    (r) =>
      r.provinceCode === shop.provinceCode && (r.cityCode === '' || r.cityCode === shop.cityCode),
  );
  return inRegion ? undefined : '您所在地区不在本次团购范围内';
}

/**
 * goods is the group buy's own object, not a copy, which lets the order route lower its stock
 * through the line.
 */
type Line = { goods: GroupGoods; num: number };

/** A group-buy order has one goods request: the group buy's seller. */
function goodsRequest(body: unknown): unknown {
  // Entries after the first are ignored. An empty array gives undefined, the same as a body
  // without the list.
  const requests = field(body, 'goodsRequests');
  return Array.isArray(requests) ? requests[0] : undefined;
}

/** The picked lines of a group-buy order body, or the service's message for what is wrong. */
function pickedLines(g: GroupBuy, body: unknown): Line[] | string {
  // Stops at the first bad item and returns its message, so callers get either the complete list
  // or a string, never a partial list.
  const specs = field(goodsRequest(body), 'specRequestList');
  if (!Array.isArray(specs) || specs.length === 0) return '请选择至少一个商品';
  const lines: Line[] = [];
  for (const item of specs) {
    const goods = g.goods.find((x) => x.specId === field(item, 'specId'));
    const num = field(item, 'number');
    if (!goods) return '商品不在本次团购中';
    // The quantity must arrive as a number: the text "5" is refused just as 2.5 is.
    if (typeof num !== 'number' || !Number.isInteger(num)) return '采购数量有误';
    const name = specOf(goods.specId).goods.goodsName;
    // Both limits are inclusive. With limits 5 and 50, a quantity of 5 or 50 passes while 4 or 51
    // gets the message naming 5-50.
    if (num < goods.limitStartNumber || num > goods.limitEndNumber) {
      return `${name}每单须采购${goods.limitStartNumber}-${goods.limitEndNumber}件`;
    }
    // A stock of -1 switches this check off; without the test for it, any positive quantity would
    // exceed -1 and be refused.
    if (goods.stock !== -1 && num > goods.stock) return `${name}库存不足`;
    lines.push({ goods, num });
  }
  return lines;
}

/**
 * Prices the lines row by row and then adds up, so the totals equal the sum of the rows shown. A
 * ratio deposit is a fraction of the row total, otherwise advanceValue is an amount per piece.
 * Example: 3 pieces at 33.35 make 100.05, and a ratio of 0.3 gives 30.015, rounded to 30.02. Two
 * such rows give 60.04, where rounding only the sum would give 60.03.
 */
function estimateOf(lines: Line[]) {
  const rows = lines.map(({ goods, num }) => {
    const total = new Decimal(goods.activityPrice).times(num);
    const deposit =
      goods.advanceWay === 'ratio'
        ? total.times(goods.advanceValue).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
        : new Decimal(goods.advanceValue).times(num);
    return { goods, num, total, deposit };
  });
  const sum = (pick: (r: (typeof rows)[number]) => Decimal) =>
    rows.reduce((a, r) => a.plus(pick(r)), new Decimal(0));
  return { rows, total: sum((r) => r.total), deposit: sum((r) => r.deposit) };
}

/** Group buys: list, detail, joining, pick-up warehouses, the estimate and the order. */
export function groupBuyRoutes(r: Router, state: SandboxState) {
  // Shared lookup for the handlers below. Anything but a string, such as the null of an absent
  // query parameter or a number in a body, is looked up as undefined, and a group buy that is not
  // found answers a failure without calling then.
  const withGroup = (id: unknown, then: (g: GroupBuy) => unknown): unknown => {
    const g = state.trade.groupBuy(typeof id === 'string' ? id : undefined);
    return g ? then(g) : failed('团购活动不存在');
  };

  r.get('/portal/marketing/group_buying/page', (req) => {
    // Pages over the group buys as they stand, with no filter on running ones. Only the entries of
    // the requested page are turned into list items.
    const page = pageOf(state.trade.groupBuys, req.query);
    return ok({ ...page, results: page.results.map((g) => listItem(g, req)) });
  });

  // buyNum counts pieces while buyUserNum counts shops: an order adds its full quantity to the
  // first, but its shop id to buyerIds at most once.
  r.get('/portal/marketing/group_buying/info', (req) =>
    withGroup(req.query.get('id'), (g) =>
      ok({
        buyUserNum: g.buyerIds.length,
        starTime: g.startTime,
        buyNum: g.buyNum,
        groupBuyingRules: g.rules.map((p) => absolute(req, p)),
        imageId: g.imageId,
        marketingAddress: g.regions,
        imagePath: absolute(req, g.picture),
        name: g.name,
        progress: progressText(g),
        endTime: g.endTime,
        id: g.id,
        goodsResponses: g.goods.map((x) => goodsResponse(x, req)),
      }),
    ),
  );

  r.get('/portal/marketing/group_buying/check/can_join', (req) => {
    const shop = requireShop(state, req);
    // requireShop returns either the shop or a ready refusal, which is passed on as it is. After
    // this line the type is narrowed to Shop.
    if (isDenied(shop)) return shop;
    return withGroup(req.query.get('id'), (g) => {
      // The same refusal check guards the estimate and the order, so a shop turned away here would
      // be turned away there for the same reason.
      const why = refusal(g, shop, state.trade.now());
      return why ? failed(why) : ok(true);
    });
  });

  // The country fields are constants, and userName repeats the contact name.
  r.get('/portal/marketing/group_buying/warehouse', (req) =>
    withGroup(req.query.get('id'), (g) =>
      ok(
        g.warehouses.map((w) => ({
          address: w.address,
          cityCode: w.cityCode,
          cityName: w.cityName,
          contactMobile: w.contactMobile,
          contactName: w.contactName,
          districtCode: w.districtCode,
          districtName: w.districtName,
          id: w.id,
          isDefault: w.isDefault,
          lat: w.lat,
          lng: w.lng,
          name: w.name,
          nationalityCode: '156',
          nationalityName: '中国',
          provinceCode: w.provinceCode,
          provinceName: w.provinceName,
          userName: w.contactName,
          streetName: w.streetName,
        })),
      ),
    ),
  );

  /** The group buy, its picked lines and the estimate of a body, or the refusal. */
  const priced = (req: SandboxRequest, then: (g: GroupBuy, shop: Shop, e: Estimate) => unknown) => {
    // then runs only once all checks have passed, so its callbacks need not repeat them. The lines
    // are read last, after the shop is known to be allowed to join.
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    return withGroup(field(req.body, 'marketingId'), (g) => {
      const why = refusal(g, shop, state.trade.now());
      if (why) return failed(why);
      const lines = pickedLines(g, req.body);
      return typeof lines === 'string' ? failed(lines) : then(g, shop, estimateOf(lines));
    });
  };

  // Changes no stock or count, so it can be asked repeatedly while quantities are being picked.
  // Delivery way and address are not looked at here; they are checked when the order is created.
  r.post('/order/estimate/group_buying', (req) =>
    priced(req, (_g, _shop, e) =>
      ok({
        total: money(e.total),
        deposit: money(e.deposit),
        groupBuyingEstimateInfoResponseList: e.rows.map((row) => ({
          advanceWay: row.goods.advanceWay,
          specId: row.goods.specId,
          activityPrice: money(row.goods.activityPrice),
          advanceValue: money(row.goods.advanceValue),
          num: row.num,
          estimateTotal: money(row.total),
          purchasePrice: money(specOf(row.goods.specId).spec.purchasePrice),
          estimateDeposit: money(row.deposit),
        })),
      }),
    ),
  );

  r.post('/order/group_buying/create', (req) =>
    priced(req, (g, shop, e) => {
      // Way 1 is delivery and needs an address; way 2 is pick-up and needs a warehouse.
      const way = field(req.body, 'way');
      if (way !== 1 && way !== 2) return failed('请选择配送方式');
      // deliveryAddress reports a problem as a string. For pick-up the address stays undefined,
      // which passes the string test below and later selects the pick-up receiver.
      const address = way === 1 ? deliveryAddress(state, shop.id, req.body) : undefined;
      if (typeof address === 'string') return failed(address);
      const warehouseId = field(req.body, 'sendWarehouseId');
      // The warehouse must be one of this group buy's own, matched by strict equality on its id.
      if (way === 2 && !g.warehouses.some((w) => w.id === warehouseId)) {
        return failed('请选择自提仓库');
      }
      const remark = field(goodsRequest(req.body), 'remark');
      // The last refusal is above this call, so a refused request leaves no order and no changed
      // counts behind.
      const o = state.trade.place({
        shopId: shop.id,
        kind: 'groupBuying',
        lines: e.rows.map((row) => ({
          specId: row.goods.specId,
          num: row.num,
          price: row.goods.activityPrice,
        })),
        receiver: address ? receiverOf(address) : pickUpReceiverOf(shop.id),
        remark: typeof remark === 'string' ? remark : '',
        group: {
          groupBuyId: g.id,
          way,
          warehouseId: way === 2 ? String(warehouseId) : undefined,
          deposit: e.deposit.toFixed(2),
        },
      });
      // Runs after the order is placed and changes the shared group buy. With stock 30 and 100
      // bought, a row of 10 leaves 20 and 110. A stock of -1 is left alone, because subtracting
      // would turn it into an ordinary negative number that blocks later orders.
      for (const row of e.rows) {
        if (row.goods.stock !== -1) row.goods.stock -= row.num;
        g.buyNum += row.num;
      }
      // A shop ordering twice is still one buyer.
      if (!g.buyerIds.includes(shop.id)) g.buyerIds.push(shop.id);
      return ok({
        orderId: o.id,
        estimateTotal: money(e.total),
        estimateDeposit: money(e.deposit),
      });
    }),
  );
}

/**
 * Taken from estimateOf so that the callbacks of priced follow any change to what it returns.
 */
type Estimate = ReturnType<typeof estimateOf>;
