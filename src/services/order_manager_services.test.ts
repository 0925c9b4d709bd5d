/*
 * Runs the agent order services against a loopback server, so paths, queries, bodies and decoding
 * are checked on requests that are really sent. Each test registers an answer, makes the call,
 * then looks at the result, at what the server received or at the toast texts. The calls differ in
 * how they treat a refusal: the statistics fall back to zeros, while the status-checked operations
 * throw an AgentOrderFailure on a 400 but decode any 200.
 */
import { jsonReply, okReply } from '../../test/order_fixtures';
import { setUpLoopbackServer } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { MyRequestError } from '../common/http/my_request_error';
import { AgentOrderFailure } from '../model/agent_order_failure';
import { OrderManagerServices } from './order_manager_services';

const BASE = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

/**
 * Both arguments are spliced into the JSON unescaped, so `message` must hold no quotes. `data` is
 * a fragment that starts with its own comma, such as `,"data":{...}`; left empty, the answer has
 * no data at all.
 */
const refusal = (message: string, data = '') =>
  jsonReply(`{"code":"400","success":false,"message":"${message}"${data}}`, 400);

describe('OrderManagerServices.statistics', () => {
  test('reads the counts; a missing one is "0"', async () => {
    server.on(
      'GET',
      `${BASE}/agentOrder/statistics`,
      okReply('{"acceptedCount":"3","createdCount":"12"}'),
    );
    const counts = await OrderManagerServices.statistics();
    expect(counts.toJson()).toEqual({ acceptedCount: '3', producedCount: '0', createdCount: '12' });
  });

  // The answer does carry a createdCount of "9", but statistics() decodes an empty object whenever
  // `success` is false, so all three counts come out as "0". The message still appears, because
  // hideErrorToast does not cover the text of an answered refusal.
  test('a reported failure gives three zeros and shows its message', async () => {
    server.on(
      'GET',
      `${BASE}/agentOrder/statistics`,
      jsonReply(
        '{"code":"500","success":false,"message":"非代理商账号","data":{"createdCount":"9"}}',
      ),
    );
    const counts = await OrderManagerServices.statistics();
    expect(counts.toJson()).toEqual({ acceptedCount: '0', producedCount: '0', createdCount: '0' });
    expect(toasts.texts).toEqual(['非代理商账号']);
  });

  // Here the request itself fails, which is the case hideErrorToast silences. The error reaches
  // the caller instead of turning into zeros.
  test('a server error fails without a toast', async () => {
    server.on('GET', `${BASE}/agentOrder/statistics`, { status: 502, body: 'bad gateway' });
    await expect(OrderManagerServices.statistics()).rejects.toBeInstanceOf(MyRequestError);
    expect(toasts.texts).toEqual([]);
  });
});

describe('OrderManagerServices.ordersPage', () => {
  // postList accepts either a bare array or an object holding `results`; without `results` the
  // page is empty, not an error.
  test.each([
    ['a bare array', '[{"id":"1","orderStatus":"created"}]', ['1']],
    ['an object with results', '{"results":[{"id":"2"},{"id":"3"}],"totalCount":2}', ['2', '3']],
    ['an object without results', '{"totalCount":0}', []],
  ])('takes %s', async (_n, data, ids) => {
    server.on('POST', `${BASE}/agentOrder/ordersPage`, okReply(data));
    const rows = await OrderManagerServices.ordersPage({
      page: 1,
      size: 10,
      orderStatus: 'created',
    });
    expect(rows.map((r) => r.id)).toEqual(ids);
    expect(JSON.parse(server.requests[0].text)).toEqual({
      page: 1,
      size: 10,
      orderStatus: 'created',
    });
  });
});

describe('the status-checked operations', () => {
  // The calls are wrapped in functions so that none is sent while the table is built, before its
  // test has registered an answer.
  const ops = [
    ['getDetail', 'GET', '/agentOrder/orderDetail', () => OrderManagerServices.getDetail('7')],
    [
      'receivingOrders',
      'POST',
      '/agentOrder/receiveOrder',
      () => OrderManagerServices.receivingOrders('7'),
    ],
    [
      'orderSendDetail',
      'GET',
      '/agentOrder/orderSendDetail',
      () => OrderManagerServices.orderSendDetail('7'),
    ],
    [
      'delivers',
      'POST',
      '/agentOrder/sendOrder',
      () => OrderManagerServices.delivers({ orderId: '7' }),
    ],
  ] as const;

  test.each(ops)(
    '%s: a 400 fails with the refusal text after its toast',
    async (_n, method, path, call) => {
      server.on(method, `${BASE}${path}`, refusal('该订单已接单'));
      // One promise is checked twice, so only one request is sent and only one toast is expected.
      // toEqual ignores the class of an object, which is why the type has its own check.
      const failure = call();
      await expect(failure).rejects.toEqual(new AgentOrderFailure('该订单已接单'));
      await expect(failure).rejects.toBeInstanceOf(AgentOrderFailure);
      expect(toasts.texts).toEqual(['该订单已接单']);
    },
  );

  // refusalText prefers a text `message` inside the data to the envelope's, so "供方已接单" wins over
  // "失败".
  test('a 400 whose data is an object takes the text from the data', async () => {
    server.on(
      'POST',
      `${BASE}/agentOrder/receiveOrder`,
      refusal('失败', ',"data":{"message":"供方已接单"}'),
    );
    await expect(OrderManagerServices.receivingOrders('7')).rejects.toEqual(
      new AgentOrderFailure('供方已接单'),
    );
  });

  // decodeOk looks at the HTTP status alone. The `false` here is the decoded data, so callers must
  // handle a false result as well as a thrown refusal.
  test('a 200 refusal is decoded like a success', async () => {
    server.on(
      'POST',
      `${BASE}/agentOrder/receiveOrder`,
      jsonReply('{"code":"500","success":false,"message":"稍后再试","data":false}'),
    );
    await expect(OrderManagerServices.receivingOrders('7')).resolves.toBe(false);
  });

  // The GET carries the id in its query and the POST in its JSON body. The calls are awaited in
  // turn, which fixes their places in server.requests.
  test('requests carry the order id as the service expects', async () => {
    server.on(
      'GET',
      `${BASE}/agentOrder/orderSendDetail`,
      okReply('{"id":"7","products":[{"unSendCount":3}]}'),
    );
    server.on('POST', `${BASE}/agentOrder/receiveOrder`, okReply('true'));
    const send = await OrderManagerServices.orderSendDetail('7');
    // The service's `unSendCount` is what the model offers as `productNum`.
    expect(send.products![0].productNum).toBe(3);
    await expect(OrderManagerServices.receivingOrders('7')).resolves.toBe(true);
    expect(server.requests[0].query.toString()).toBe('id=7');
    expect(JSON.parse(server.requests[1].text)).toEqual({ id: '7' });
  });
});

// The query is compared as one string, so the order of the keys counts too: page, size, id.
test('getDelivers sends page, size and order id as query and decodes the list', async () => {
  server.on(
    'GET',
    `${BASE}/agentOrder/sendRecord`,
    okReply(
      '{"results":[{"sendNo":"S1","product":{"productPrice":12.5,"productCount":2,"sendCount":1}}]}',
    ),
  );
  const rows = await OrderManagerServices.getDelivers({ page: 2, size: 10, id: '7' });
  expect(rows.map((r) => r.sendNo)).toEqual(['S1']);
  expect(server.requests[0].query.toString()).toBe('page=2&size=10&id=7');
});
