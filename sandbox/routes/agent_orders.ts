/*
 * Lets a shop with agent authority work through the orders placed with it: count, list, read,
 * accept and ship them. Each request first passes the agent check, and those on a single order
 * then look it up among the agent's own orders, so handlers never see another agent's. An order
 * must be accepted before it can ship, and each shipment raises the sent quantities that the goods
 * to ship and later checks are worked out from. Refusals carry status 400 with a failure envelope.
 */
import { Decimal } from 'decimal.js';

import { categories } from '../data/categories';
import { brandOf } from '../data/goods';
import type { Shop } from '../data/shops';
import { failed, ok } from '../envelope';
import {
  AGENT_STATUS_DESC,
  agentPayable,
  buyerOf,
  shipAgentOrder,
  type AgentLine,
  type AgentOrder,
} from '../orders/agent_orders';
import { specOf } from '../orders/order_book';
import { money } from '../orders/order_json';
import type { Router, SandboxReply, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';
import { field, pageOf } from './fields';

/**
 * Checks the shape only. The fixed width with leading zeros also makes these times sort correctly
 * as plain text, which the delivery records rely on.
 */
const SEND_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The lines and quantities of a shipment body, or undefined when one is not shippable. */
function shipmentParts(o: AgentOrder, goods: unknown) {
  // Checks the whole shipment before anything is changed: one bad entry rejects all of it, so an
  // order is never left half shipped.
  if (!Array.isArray(goods) || goods.length === 0) return undefined;
  const parts: { line: AgentLine; count: number }[] = [];
  for (const g of goods) {
    const num = field(g, 'num');
    const line = o.lines.find((l) => l.orderDetailId === field(g, 'orderDetailId'));
    // the app sends the quantity as text
    if (typeof num !== 'string' || !/^\d+$/.test(num) || !line) return undefined;
    const count = Number(num);
    // With 5 ordered and 2 sent, 3 passes and 4 is refused.
    if (count < 1 || count > line.count - line.sent) return undefined;
    // A line may appear only once. Its sent count does not change during this loop, so two entries
    // of 3 with 3 left would each pass the check above and together ship 6.
    if (parts.some((p) => p.line === line)) return undefined;
    parts.push({ line, count });
  }
  return parts;
}

/**
 * A missing or non-text value becomes an empty string, so optional fields such as the carrier need
 * no check of their own.
 */
const bodyText = (body: unknown, key: string) => {
  const v = field(body, key);
  return typeof v === 'string' ? v.trim() : '';
};

/** The agent endpoints answer refusals with status 400; the pages read their message. */
const refused = (message: string): SandboxReply => ({ status: 400, body: failed(message) });

/** Orders of each list tab; an order shipped in part waits for shipping like an accepted one. */
const inTab = (o: AgentOrder, key: unknown) =>
  key === 'all' || o.status === key || (key === 'accepted' && o.status === 'acceptedpart');

/**
 * The part of a product that the list, the detail, the goods to ship and the records share. The
 * price is the agent order line's own, and the picture address is made absolute with the origin
 * the app called.
 */
function productOf(l: AgentLine, req: SandboxRequest) {
  const { goods, spec } = specOf(l.specId);
  return {
    productFirstPic: `${req.origin}${goods.mainImage}`,
    productId: goods.goodsId,
    productSpecDesc: spec.specName,
    productSpecId: spec.specId,
    priceTag: 'agent',
    priceTagDesc: '代理价',
    productName: goods.goodsName,
    productPrice: money(l.price),
  };
}

const listProduct = (l: AgentLine, req: SandboxRequest) => ({
  ...productOf(l, req),
  unSendNumber: l.count - l.sent,
  productCount: l.count,
  orderDetailId: l.orderDetailId,
});

/** The agent's received orders: counts, list, detail, accepting, goods to ship and records. */
export function agentOrderRoutes(r: Router, state: SandboxState) {
  // A denied sign-in is passed on unchanged, while a signed-in shop without agent authority gets
  // the status-400 refusal.
  const asAgent = (req: SandboxRequest, then: (shop: Shop) => unknown) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    return shop.isAgentAuthority ? then(shop) : refused('您还没有代理商权限');
  };
  // The filter makes a new array, so sorting it newest first leaves the order in the shared state
  // alone.
  const ordersOf = (shop: Shop) =>
    state.trade.agentOrders
      .filter((o) => o.agentShopId === shop.id)
      .sort((a, b) => b.submitTime.localeCompare(a.submitTime));
  // An order of another agent is answered like one that does not exist.
  const withOrder = (req: SandboxRequest, id: unknown, then: (o: AgentOrder) => unknown) =>
    asAgent(req, (shop) => {
      const o = ordersOf(shop).find((x) => x.id === id);
      return o ? then(o) : refused('订单不存在');
    });

  r.get('/agentOrder/statistics', (req) =>
    asAgent(req, (shop) => {
      const count = (...statuses: string[]) =>
        String(ordersOf(shop).filter((o) => statuses.includes(o.status)).length);
      // Orders shipped in part count as accepted, as they do in the list tab. The counts go out as
      // text.
      return ok({
        acceptedCount: count('accepted', 'acceptedpart'),
        producedCount: count('produced'),
        createdCount: count('created'),
      });
    }),
  );

  r.post('/agentOrder/ordersPage', (req) =>
    asAgent(req, (shop) => {
      const key = field(req.body, 'orderStatus');
      // Paging reads URL parameters, but this request carries them in its body, so they are
      // repacked as text with page 1 and size 10 as defaults.
      const query = new URLSearchParams({
        page: String(field(req.body, 'page') ?? 1),
        size: String(field(req.body, 'size') ?? 10),
      });
      // Filtering comes before paging; the other way round, a page could come back short while
      // matching orders wait on later pages.
      const page = pageOf(
        ordersOf(shop).filter((o) => inTab(o, key)),
        query,
      );
      return ok({
        ...page,
        results: page.results.map((o) => {
          // Sums pieces, not lines: lines of 2 and 3 give "共5件商品".
          const count = o.lines.reduce((n, l) => n + l.count, 0);
          return {
            countProduct: count,
            sumPrice: money(agentPayable(o)),
            orderStatusDesc: AGENT_STATUS_DESC[o.status],
            sellerName: buyerOf(o).memberName,
            orderStatus: o.status,
            id: o.id,
            countProductDesc: `共${count}件商品`,
            products: o.lines.map((l) => listProduct(l, req)),
          };
        }),
      });
    }),
  );

  r.get('/agentOrder/orderDetail', (req) =>
    withOrder(req, req.query.get('id'), (o) => {
      const buyer = buyerOf(o);
      const payable = agentPayable(o);
      return ok({
        amountToPay: money(payable.minus(o.paid)),
        receiverAddress: `${buyer.provinceName}${buyer.cityName}${buyer.districtName}${buyer.address}`,
        orderNo: o.orderNo,
        receiverPhone: buyer.mobile,
        submitTime: o.submitTime,
        receiverName: buyer.contacts,
        orderStatusDesc: AGENT_STATUS_DESC[o.status],
        amountPayable: money(payable),
        amountPayed: money(new Decimal(o.paid)),
        orderStatus: o.status,
        id: o.id,
        products: o.lines.map((l) => listProduct(l, req)),
      });
    }),
  );

  r.post('/agentOrder/receiveOrder', (req) =>
    withOrder(req, field(req.body, 'id'), (o) => {
      // Only a new order can be accepted, so a repeated request is refused and cannot set a
      // shipped order back to accepted.
      if (o.status !== 'created') return refused('该订单已接单');
      o.status = 'accepted';
      return ok(true);
    }),
  );

  r.post('/agentOrder/sendOrder', (req) =>
    withOrder(req, field(req.body, 'id'), (o) => {
      // These two checks leave only accepted and partly shipped orders. Every later status gets
      // the answer that the goods have already been sent.
      if (o.status === 'created') return refused('订单未接单');
      if (o.status !== 'accepted' && o.status !== 'acceptedpart') return refused('供方已发货');
      const sendTime = bodyText(req.body, 'dateTime');
      if (!SEND_TIME.test(sendTime)) return refused('请选择发货时间');
      const parts = shipmentParts(o, field(req.body, 'orderSendGoods'));
      if (!parts) return refused('发货数量有误');
      // Runs only after all checks. The send number is created here too, so a refused shipment
      // does not use one up.
      shipAgentOrder(
        o,
        {
          sendNo: state.trade.ids.code('FH', sendTime),
          sendTime,
          company: bodyText(req.body, 'logticCompany'),
          trackingNo: bodyText(req.body, 'logticOrderNo'),
        },
        parts,
      );
      return ok(true);
    }),
  );

  r.get('/agentOrder/orderSendDetail', (req) =>
    withOrder(req, req.query.get('id'), (o) =>
      ok({
        id: o.id,
        products: o.lines
          .filter((l) => l.count > l.sent)
          .map((l) => {
            const { goods } = specOf(l.specId);
            const p = productOf(l, req);
            return {
              classifiy: categories.find((c) => c.id === goods.categoryId)?.name ?? '',
              productFirstPic: p.productFirstPic,
              buyCount: l.count,
              productId: p.productId,
              productSpecDesc: p.productSpecDesc,
              productSpecId: p.productSpecId,
              brand: brandOf(goods).name,
              productName: p.productName,
              unSendCount: l.count - l.sent,
              orderDetailId: l.orderDetailId,
              productPrice: p.productPrice,
            };
          }),
      }),
    ),
  );

  r.get('/agentOrder/sendRecord', (req) =>
    withOrder(req, req.query.get('id'), (o) => {
      // Copied before sorting, because sort works in place and would reorder the order's stored
      // records.
      const records = [...o.sends]
        .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
        .map((s) => {
          const line = o.lines.find((l) => l.orderDetailId === s.orderDetailId)!;
          // The product count is the quantity ordered on the line, the send count what this one
          // record shipped.
          return {
            logticOrderNo: s.trackingNo,
            product: { ...productOf(line, req), productCount: line.count, sendCount: s.count },
            sendNo: s.sendNo,
            logticCompany: s.company,
            receiveStatusDesc: s.received ? '已收货' : '待收货',
            sendTime: s.sendTime,
          };
        });
      // The request's own parameters are spread last, so the size of 10 applies only when the
      // query names none.
      const page = pageOf(records, new URLSearchParams({ size: '10', ...queryOf(req) }));
      return ok(page);
    }),
  );
}

/**
 * A parameter given more than once keeps its last value.
 */
const queryOf = (req: SandboxRequest) => Object.fromEntries(req.query.entries());
