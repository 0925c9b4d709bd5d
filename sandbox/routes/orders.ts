/*
 * Registers the buyer's order endpoints on the router. Handlers resolve the calling shop first and
 * look orders and shipments up by that shop's id, then answer JSON built from what they found. The
 * order book in the shared state holds the orders, so a cancel, a delete or a receipt changes what
 * later requests read. Refusals are returned as values, not thrown.
 */
import { failed, ok } from '../envelope';
import type { OrderKind, SandboxOrder } from '../orders/order_book';
import { orderDetail, orderRow, shippedGoods } from '../orders/order_json';
import type { Router, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';
import { pageOf } from './fields';

/** A refusal that still answers the flag the app reads. */
const refused = (message: string) => ({ ...failed(message), data: false });

/**
 * Kinds the list accepts as orderType. Credit orders ('partner') are left out, so a route that
 * also serves them has to add that kind itself.
 */
const LIST_KINDS: readonly OrderKind[] = ['default', 'groupBuying'];

/** Whether an order belongs to a status tab of the order list. */
function inTab(o: SandboxOrder, q: URLSearchParams): boolean {
  // A given payStatus wins and status is then not read. The unpaid tab also takes partPaid orders,
  // so a group buy with just its deposit paid stays there, while canceled orders drop out.
  const payStatus = q.get('payStatus');
  if (payStatus === 'unpaid') {
    return o.status !== 'canceled' && (o.payStatus === 'unpaid' || o.payStatus === 'partPaid');
  }
  if (payStatus) return o.payStatus === payStatus;
  const status = q.get('status') ?? 'all';
  return status === 'all' || o.status === status;
}

/** The buyer's orders: list, detail, cancel, delete, receipt of shipments and buying again. */
export function orderRoutes(r: Router, state: SandboxState) {
  // Runs `then` only for an order found under the calling shop with one of the given kinds. `key`
  // names the query parameter holding the id, which is 'id' on some routes and 'orderId' on
  // others. A wrong kind gets the same answer as an unknown id.
  const withOrder = (
    req: SandboxRequest,
    key: string,
    kinds: readonly OrderKind[],
    then: (o: SandboxOrder) => unknown,
  ) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const o = state.trade.book.find(shop.id, req.query.get(key) ?? '');
    if (!o || !kinds.includes(o.kind)) return failed('订单不存在');
    return then(o);
  };

  r.get('/order/page/order', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const kind = req.query.get('orderType') as OrderKind;
    // The cast above checks nothing at run time; this test turns a missing or unknown orderType
    // into a refusal.
    if (!LIST_KINDS.includes(kind)) return failed('订单类型错误');
    const rows = state.trade.book.ofShop(shop.id, kind).filter((o) => inTab(o, req.query));
    const page = pageOf(rows, req.query);
    return ok({
      ...page,
      results: page.results.map((o) => orderRow(o, state.trade.book, req.origin)),
    });
  });

  const detail = (kinds: readonly OrderKind[]) => (req: SandboxRequest) =>
    withOrder(req, 'orderId', kinds, (o) =>
      ok(orderDetail(o, state.trade.book, req.origin, state.trade.groupOf(o))),
    );
  // The ordinary detail also answers credit orders: their delivery records are read through it.
  r.get('/order/order/detail', detail([...LIST_KINDS, 'partner']));
  r.get('/order/loan/order/detail', detail(['partner']));

  r.get('/order/cancel', (req) =>
    withOrder(req, 'id', LIST_KINDS, (o) => {
      if (!state.trade.book.canCancel(o)) return refused('订单已支付或已取消，不能取消');
      state.trade.book.cancel(o, state.trade.now());
      return ok(true);
    }),
  );

  r.delete('/order/delete', (req) =>
    withOrder(req, 'orderId', LIST_KINDS, (o) => {
      if (!state.trade.book.canDelete(o)) return refused('只能删除已完成或已取消的订单');
      o.deleted = true;
      return ok(true);
    }),
  );

  r.get('/order/receive', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const found = state.trade.book.shipment(shop.id, req.query.get('orderLogisticsId') ?? '');
    if (!found) return refused('发货单不存在');
    if (found.shipment.status !== 'distribution') return refused('该发货单已确认收货');
    state.trade.book.receive(found.order, found.shipment, state.trade.now());
    return ok(true);
  });

  r.get('/order/another_one', (req) =>
    withOrder(req, 'orderId', LIST_KINDS, (o) =>
      ok(o.lines.map((l) => ({ specId: l.specId, num: l.num }))),
    ),
  );

  r.get('/order/logistics/list/order/goods/by_type/order_id', (req) =>
    withOrder(req, 'id', [...LIST_KINDS, 'partner'], (o) => {
      const type = req.query.get('type');
      if (type !== 'send' && type !== 'un_send') return failed('类型错误');
      // For a line of 10 with 4 sent, 'send' gives 4 and 'un_send' gives 6. Lines that come to 0
      // are handed on as well.
      const lines = o.lines.map((line) => ({
        line,
        num: type === 'send' ? line.sent : line.num - line.sent,
      }));
      return ok(shippedGoods(lines, req.origin));
    }),
  );

  r.get('/order/logistics/list/order/goods/by_logsitics_id/order_id', (req) =>
    withOrder(req, 'id', [...LIST_KINDS, 'partner'], (o) => {
      const s = o.shipments.find((x) => x.logisticsId === req.query.get('logisticsId'));
      if (!s) return failed('发货单不存在');
      // Shipped goods are tied to order lines by specId; the `!` relies on each shipped spec being
      // a line of the same order.
      const lines = s.goods.map((g) => ({
        line: o.lines.find((l) => l.specId === g.specId)!,
        num: g.num,
      }));
      return ok(shippedGoods(lines, req.origin));
    }),
  );
}
