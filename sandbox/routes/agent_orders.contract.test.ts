import { APIRequest } from '../../src/common/http/api_request';
import { readList } from '../../src/common/json/json_reader';
import { DeliverRecordModel } from '../../src/model/delivery_record_model';
import { OrderDetailManager } from '../../src/model/order_detail_manager';
import { setUpSandboxContract } from '../../test/sandbox_contract';

const contract = setUpSandboxContract();

// The agent order service comes with the agent pages; these decode its answers with the records
// it will use.
const detail = async (id: string) =>
  OrderDetailManager.fromJson(
    (await APIRequest.get('/agentOrder/orderDetail', { params: { id } })).data,
  );

const records = (id: string, page: number) =>
  APIRequest.list('/agentOrder/sendRecord', DeliverRecordModel.fromList, {
    params: { page, size: 10, id },
  });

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
      expect(d.amountPayed.plus(d.amountToPay).compare(d.amountPayable)).toBe(0);
      const unsent = d.products.reduce((n, p) => n + p.unSendNumber, 0);
      expect(unsent === 0).toBe(['produced', 'finished'].includes(d.orderStatus));
    }
  });

  test('delivery records come in pages of 10 and decode with their times', async () => {
    contract.signIn();
    const inParts = (await received('accepted')).find((r) => r.orderStatus === 'acceptedpart')!;
    const first = await records(inParts.id, 1);
    const second = await records(inParts.id, 2);
    expect([first.length, second.length]).toEqual([10, 2]);
    for (const r of [...first, ...second]) {
      expect(r.sendTime).toBeInstanceOf(Date);
      expect(r.product.sendCount).toBeGreaterThan(0);
    }
    expect(first[0].sendTime!.getTime()).toBeGreaterThanOrEqual(second[1].sendTime!.getTime());
  });

  test('accepting a new order moves it on; accepting it twice is refused', async () => {
    contract.signIn();
    const [fresh] = await received('created');
    const accept = () => APIRequest.post('/agentOrder/receiveOrder', { data: { id: fresh.id } });
    expect((await accept()).data).toBe(true);
    expect((await detail(fresh.id)).orderStatus).toBe('accepted');
    // the agent pages read the message of a status-400 answer
    expect(await accept()).toMatchObject({ statusCode: 400, message: '该订单已接单' });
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
