/*
 * Reads and changes orders through the app's order service: the status tabs, details, cancelling,
 * deleting, receiving, buying again and credit-sale orders. Tests pick their order by its state
 * instead of a fixed id, so they depend on the sample data holding at least one order in each
 * state they look for. Tests that change an order read it again afterwards to show that the change
 * was kept.
 */
import { OrderAPI, type OrderListQuery } from '../../src/services/order';
import { setUpSandboxContract } from '../../test/sandbox_contract';

const contract = setUpSandboxContract();

/**
 * Awaiting payment is filtered by pay status, the other tabs by order status. The first entry is
 * the unfiltered tab, which the paging test below skips by position.
 */
const tabs: [string, Partial<OrderListQuery>][] = [
  ['全部', { status: 'all' }],
  ['待支付', { payStatus: 'unpaid' }],
  ['待接单', { status: 'created' }],
  ['待发货', { status: 'accepted' }],
  ['待收货', { status: 'produced' }],
];

/**
 * Fetches the first page of twenty only. The cast is needed because the filter is partial, so the
 * compiler cannot see that a complete query results.
 */
const list = (orderType: OrderListQuery['orderType'], filter: Partial<OrderListQuery>) =>
  OrderAPI.getOrderList({ page: 1, size: 20, orderType, ...filter } as OrderListQuery);

/**
 * Means the first twenty orders of a type, which the tests below have to live with.
 */
const allOrders = async (orderType: OrderListQuery['orderType'] = 'default') =>
  (await list(orderType, { status: 'all' })).results;

describe('order endpoints decode into the app records', () => {
  test.each(['default', 'groupBuying'] as const)(
    'every status tab of %s orders decodes',
    async (orderType) => {
      contract.signIn();
      for (const [, filter] of tabs) {
        const page = await list(orderType, filter);
        // A tab with 27 orders must give a full page of 20, one with 3 must give 3.
        expect(page.results.length).toBe(Math.min(20, page.totalCount!));
        for (const o of page.results) expect(o.orderType).toBe(orderType);
      }
    },
  );

  test.each(tabs.slice(1))('the purchase orders under %s run to a second page', async (_t, f) => {
    contract.signIn();
    const query = { size: 20, orderType: 'default', ...f } as OrderListQuery;
    const first = await OrderAPI.getOrderList({ ...query, page: 1 });
    const second = await OrderAPI.getOrderList({ ...query, page: 2 });
    expect(first.results).toHaveLength(20);
    expect(second.results.length).toBeGreaterThan(0);
    const ids = [...first.results, ...second.results].map((o) => o.orderId);
    // The set drops repeats, so a smaller size means that an order appeared on both pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('every status tab has group-buy orders, and one awaits its receipt', async () => {
    contract.signIn();
    for (const [, filter] of tabs) {
      expect((await list('groupBuying', filter)).results.length).toBeGreaterThan(0);
    }
    const onTheWay = (await list('groupBuying', { status: 'produced' })).results;
    // Being in the shipped tab is not enough; at least one order must also offer the receipt.
    expect(onTheWay.some((o) => o.isReceipt)).toBe(true);
  });

  test('the ordinary orders cover every state of the list', async () => {
    contract.signIn();
    const states = (await allOrders()).map((o) => o.statusDesc);
    // Exact in both directions: a missing state fails and so does an unexpected one. As the list
    // is one page, all six must occur among its first twenty orders.
    expect(new Set(states)).toEqual(
      new Set(['待支付', '待接单', '部分发货', '待收货', '已完成', '已取消']),
    );
    const unpaid = (await list('default', { payStatus: 'unpaid' })).results;
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.every((o) => o.showPay)).toBe(true);
  });

  test('the detail of every order decodes, with its shipments and counts', async () => {
    contract.signIn();
    // Compares each detail with its own list row, so the two answers cannot drift apart on amount,
    // quantity or receipt.
    for (const row of [...(await allOrders()), ...(await allOrders('groupBuying'))]) {
      const d = await OrderAPI.getDetail(row.orderId!);
      expect(d.orderInfoResponse.id).toBe(row.orderId);
      expect(d.orderInfoResponse.amountPayable?.text).toBe(row.totalAmount?.text);
      const { acceptNum, sendNum } = d.orderLogsiticStatisticsAppResponse;
      // The two counts split the order's pieces: for an order of 10 with 6 in one, the other must
      // be 4.
      expect(acceptNum! + sendNum!).toBe(row.goodsNumber);
      expect(d.orderLogsiticStatisticsAppResponse.receive).toBe(row.isReceipt);
      // Group-buy orders must have the extra section and ordinary orders must lack it, so both
      // directions are tested.
      expect(d.groupBuyingInfo !== undefined).toBe(row.orderType === 'groupBuying');
    }
  });

  test('a group-buy order picked up at a warehouse has the warehouse and no receiver', async () => {
    contract.signIn();
    const details = await Promise.all(
      (await allOrders('groupBuying')).map((o) => OrderAPI.getDetail(o.orderId!)),
    );
    // The warehouse section is what marks a pick-up order here; the sample data must contain one.
    const pickUp = details.find((d) => d.wareHouseApResponse !== undefined)!;
    expect(pickUp.wareHouseApResponse?.name).toBe('佛山南海中转仓');
    expect(pickUp.orderInfoResponse.deliveryAddressId).toBeUndefined();
    expect(pickUp.groupBuyingInfo?.endTime).toBeInstanceOf(Date);
  });

  test('cancelling an unpaid order shows in later reads; a paid one is refused', async () => {
    contract.signIn();
    const orders = await allOrders();
    // Both conditions matter, because a paid order can have the status created as well while it
    // waits to be accepted.
    const unpaid = orders.find((o) => o.status === 'created' && o.payStatus === 'unpaid')!;
    const paid = orders.find((o) => o.payStatus === 'paid')!;
    // The refused attempt goes first, then the allowed one, so both outcomes come from the same
    // starting list.
    expect((await OrderAPI.cancelOrder(paid.orderId!)).data).toBe(false);
    expect((await OrderAPI.cancelOrder(unpaid.orderId!)).data).toBe(true);
    const after = (await OrderAPI.getDetail(unpaid.orderId!)).orderInfoResponse;
    // Cancelling shows in the pay status and the description, and the pay button disappears with
    // it.
    expect([after.statusDesc, after.payStatus, after.showPay]).toEqual(['已取消', 'canc', false]);
    const stillUnpaid = (await list('default', { payStatus: 'unpaid' })).results;
    expect(stillUnpaid.map((o) => o.orderId)).not.toContain(unpaid.orderId);
  });

  test('deleting is for finished or cancelled orders, and removes them from the list', async () => {
    contract.signIn();
    const orders = await allOrders();
    const open = orders.find((o) => o.status === 'accepted')!;
    // A cancelled order is recognised by its pay status, a finished one by its order status, so
    // both fields are needed to collect what may be deleted.
    const done = orders.filter((o) => o.status === 'finished' || o.payStatus === 'canc');
    expect(await OrderAPI.orderDelete(open.orderId!)).toBe(false);
    for (const o of done) expect(await OrderAPI.orderDelete(o.orderId!)).toBe(true);
    const left = (await allOrders()).map((o) => o.orderId);
    // The accepted order must survive, which shows that the refused deletion had no effect.
    expect(left).toContain(open.orderId);
    for (const o of done) expect(left).not.toContain(o.orderId);
  });

  test('confirming the last shipment of a fully shipped order finishes it', async () => {
    contract.signIn();
    const shipped = (await list('default', { status: 'produced' })).results[0];
    const before = await OrderAPI.getDetail(shipped.orderId!);
    // Takes the first shipment still on its way. The last check of this test expects a single
    // shipment, so the first order of this tab has to be one sent in one go.
    const [shipment] = before.logsiticsAppResponses.filter((s) => s.status === 'distribution');
    const receipt = { orderLogisticsId: shipment.logisticsId! };
    expect(await OrderAPI.orderReceive(receipt)).toBe(true);
    // The same receipt again must be refused, since the shipment is no longer on its way.
    expect(await OrderAPI.orderReceive(receipt)).toBe(false);
    const after = await OrderAPI.getDetail(shipped.orderId!);
    expect(after.orderInfoResponse.status).toBe('finished');
    expect(after.orderLogsiticStatisticsAppResponse.receive).toBe(false);
    // The spelling is that of the value the service sends.
    expect(after.logsiticsAppResponses.map((s) => s.status)).toEqual(['deliveried']);
  });

  test('a partly shipped order lists its goods sent, still to send and per shipment', async () => {
    contract.signIn();
    // Looked up by its description, which singles out orders with goods both sent and outstanding.
    const partly = (await allOrders()).find((o) => o.statusDesc === '部分发货')!;
    const id = partly.orderId!;
    const sent = await OrderAPI.orderGoodsByType({ id, type: 'send' });
    const unsent = await OrderAPI.orderGoodsByType({ id, type: 'un_send' });
    const count = (goods: { num?: number }[]) => goods.reduce((n, g) => n + g.num!, 0);
    // Sent and unsent pieces must add up to the order's quantity, so nothing is counted twice or
    // lost between the two lists.
    expect(count(sent) + count(unsent)).toBe(partly.goodsNumber);
    const { logsiticsAppResponses } = await OrderAPI.getDetail(id);
    const inShipment = await OrderAPI.orderGoodsByLogsiticsId({
      id,
      logisticsId: logsiticsAppResponses[0].logisticsId!,
    });
    // Only the first shipment is compared with its own total, since the order may have others.
    expect(count(inShipment)).toBe(logsiticsAppResponses[0].sendTotal);
    expect(inShipment[0].price?.text).toMatch(/^\d+\.\d\d$/);
  });

  test('buying an order again gives its lines', async () => {
    contract.signIn();
    const [first] = await allOrders();
    const lines = await OrderAPI.repurchase(first.orderId!);
    // Order of lines matters as well as spec and quantity, because the arrays are compared element
    // by element.
    expect(lines.map((l) => [l.specId, l.num])).toEqual(
      first.orderPageDetailResponseList.map((l) => [l.specId, l.goodsNumber]),
    );
  });

  test('a credit-sale order opens through its own detail and the ordinary one, nothing else', async () => {
    contract.signIn();
    // Credit-sale orders are taken from the sandbox's own book, which gives an id without going
    // through a list call.
    const credit = contract.sandbox.state.trade.book.ofShop('1001', 'partner')[0];
    expect((await OrderAPI.getLoanDetail(credit.id)).orderInfoResponse.id).toBe(credit.id);
    // the credit list's delivery records read the order through the ordinary detail
    expect((await OrderAPI.getDetail(credit.id)).orderInfoResponse.id).toBe(credit.id);
    const ordinary = contract.sandbox.state.trade.book.ofShop('1001', 'default')[0];
    // The separation works one way only: the ordinary detail accepts a credit order, but the
    // credit detail must reject an ordinary one.
    await expect(OrderAPI.getLoanDetail(ordinary.id)).rejects.toThrow();
  });

  test('a shop without orders has empty tabs', async () => {
    contract.signIn('13800000002');
    // An empty list must decode as an empty array and not as an error.
    expect((await list('default', { status: 'all' })).results).toEqual([]);
  });
});
