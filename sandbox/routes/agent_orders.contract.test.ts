/*
 * Drives the agent's order endpoints through the app's HTTP client and decodes the answers with
 * the app's own models. Raw requests cover the list, detail and records, while the service class
 * covers accepting, shipping and counts. The tests follow an order from created to accepted,
 * partly shipped and fully shipped, and check that refused steps leave it as it was. They rely on
 * seeded orders, among them one shipped in part with twelve delivery records.
 */
import { APIRequest } from '../../src/common/http/api_request';
import { readList } from '../../src/common/json/json_reader';
import { DeliverRecordModel } from '../../src/model/delivery_record_model';
import { OrderDetailManager } from '../../src/model/order_detail_manager';
import { OrderManagerServices } from '../../src/services/order_manager_services';
import { setUpSandboxContract } from '../../test/sandbox_contract';

/**
 * The tests sign in themselves, since one of them needs a shop without agent authority.
 */
const contract = setUpSandboxContract();

// The agent order service comes with the agent pages; these decode its answers with the records
// it will use.
const detail = async (id: string) =>
  OrderDetailManager.fromJson(
    (await APIRequest.get('/agentOrder/orderDetail', { params: { id } })).data,
  );

/**
 * Asks for ten rows a page, so twelve records fall into a page of 10 and a page of 2.
 */
const records = (id: string, page: number) =>
  APIRequest.list('/agentOrder/sendRecord', DeliverRecordModel.fromList, {
    params: { page, size: 10, id },
  });

/**
 * The argument is the list tab, not an exact status: "accepted" also brings back orders shipped in
 * part.
 */
const received = async (orderStatus = 'all') =>
  APIRequest.postList(
    '/agentOrder/ordersPage',
    (rows) => readList(rows, (r) => r as { id: string; orderStatus: string }),
    {
      data: { page: 1, size: 10, orderStatus },
    },
  );

describe('agent orders against the sandbox', () => {
  test('the agent has received orders in each agent status, and each detail decodes', async () => {
    contract.signIn();
    const rows = await received();
    expect(new Set(rows.map((r) => r.orderStatus))).toEqual(
      new Set(['created', 'accepted', 'acceptedpart', 'produced', 'finished']),
    );
    for (const row of rows) {
      const d = await detail(row.id);
      expect([d.id, d.orderStatus]).toEqual([row.id, row.orderStatus]);
      // Paid plus still to pay must equal the payable amount; compared as decimals, so no rounding
      // error can creep in.
      expect(d.amountPayed.plus(d.amountToPay).compare(d.amountPayable)).toBe(0);
      const unsent = d.products.reduce((n, p) => n + p.unSendNumber, 0);
      // Nothing is left to ship exactly when the status is produced or finished. The check works
      // both ways, so an accepted order with no goods left would fail too.
      expect(unsent === 0).toBe(['produced', 'finished'].includes(d.orderStatus));
    }
  });

  test('delivery records come in pages of 10 and decode with their times', async () => {
    contract.signIn();
    // The tab mixes fully unshipped and partly shipped orders, so the wanted one is picked by its
    // status.
    const inParts = (await received('accepted')).find((r) => r.orderStatus === 'acceptedpart')!;
    const first = await records(inParts.id, 1);
    const second = await records(inParts.id, 2);
    expect([first.length, second.length]).toEqual([10, 2]);
    for (const r of [...first, ...second]) {
      expect(r.sendTime).toBeInstanceOf(Date);
      expect(r.product.sendCount).toBeGreaterThan(0);
    }
    // Compares the first record with the last of all twelve, which shows that the newest-first
    // order holds across the page boundary.
    expect(first[0].sendTime!.getTime()).toBeGreaterThanOrEqual(second[1].sendTime!.getTime());
  });

  test('accepting a new order moves it on; accepting it twice is refused', async () => {
    contract.signIn();
    const [fresh] = await received('created');
    // Kept as a function so that the same request can be sent twice; the second answer is read
    // from its status and message instead of being caught as an error.
    const accept = () => APIRequest.post('/agentOrder/receiveOrder', { data: { id: fresh.id } });
    expect((await accept()).data).toBe(true);
    expect((await detail(fresh.id)).orderStatus).toBe('accepted');
    // the agent pages read the message of a status-400 answer
    expect(await accept()).toMatchObject({ statusCode: 400, message: '该订单已接单' });
  });

  test('shipping part of an order leaves the rest to ship; shipping the rest awaits receipt', async () => {
    contract.signIn();
    const [fresh] = await received('created');
    await OrderManagerServices.receivingOrders(fresh.id);
    const lines = (await OrderManagerServices.orderSendDetail(fresh.id)).products!;
    // Quantities are matched to lines by position, so an array shorter than the lines ships only
    // the first ones. Each number goes out as text, the only form the endpoint accepts.
    const ship = (nums: number[]) =>
      OrderManagerServices.delivers({
        dateTime: '2024-03-05 09:07:00',
        id: fresh.id,
        logticOrderNo: 'SF1400000001',
        remark: '',
        logticCompany: '顺丰速运',
        orderSendGoods: nums.map((n, i) => ({
          num: String(n),
          orderDetailId: lines[i].orderDetailId,
        })),
      });
    // Ships one piece of the first line and everything of the second. With 5 pieces in the first
    // line, 4 remain there and the second disappears from the goods to ship.
    expect(await ship([1, lines[1].unSendCount!])).toBe(true);
    expect((await detail(fresh.id)).orderStatus).toBe('acceptedpart');
    const left = (await OrderManagerServices.orderSendDetail(fresh.id)).products!;
    expect(left.map((l) => l.unSendCount)).toEqual([lines[0].unSendCount! - 1]);
    const [sent] = await records(fresh.id, 1);
    // Months count from 0 in the Date constructor, so 2 is March. The time sent as text must come
    // back as the same local time.
    expect(sent.sendTime).toEqual(new Date(2024, 2, 5, 9, 7, 0));
    expect([sent.logticCompany, sent.logticOrderNo]).toEqual(['顺丰速运', 'SF1400000001']);

    // Uses the count read before the first shipment, less the one piece already sent.
    expect(await ship([lines[0].unSendCount! - 1])).toBe(true);
    expect((await detail(fresh.id)).orderStatus).toBe('produced');
    // One seeded order was already in this state; the order just shipped makes it two.
    expect((await OrderManagerServices.statistics()).producedCount).toBe('2');
  });

  // The two cases sit just outside the allowed range, which runs from 1 to the quantity left.
  test.each([
    ['more than is left', (left: number) => left + 1],
    ['nothing', () => 0],
  ])('a shipment of %s is refused and changes nothing', async (_n, num) => {
    contract.signIn();
    const inParts = (await received('accepted')).find((r) => r.orderStatus === 'acceptedpart')!;
    const [line] = (await OrderManagerServices.orderSendDetail(inParts.id)).products!;
    const send = OrderManagerServices.delivers({
      dateTime: '2024-03-05 09:07:00',
      id: inParts.id,
      orderSendGoods: [{ num: String(num(line.unSendCount!)), orderDetailId: line.orderDetailId }],
    });
    await expect(send).rejects.toThrow('发货数量有误');
    // The second page still holds two records, so the refused shipment added none.
    expect((await records(inParts.id, 2)).length).toBe(2);
  });

  test('a shop without agent authority is refused', async () => {
    contract.signIn('13800000002');
    const res = await APIRequest.post('/agentOrder/ordersPage', {
      data: { page: 1, size: 10, orderStatus: 'all' },
      hideToast: true,
    });
    expect([res.statusCode, res.success]).toEqual([400, false]);
  });
});
