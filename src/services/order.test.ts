/*
 * Runs `OrderAPI` against a loopback server and checks both directions: the request each method
 * puts on the wire and the value it decodes from the reply. One table of cases drives two tests, a
 * success run and a refusal run that reuses the same calls and paths with a body that has no
 * `data`. The later tests take single rows or methods and pin one unusual answer each. Toasts are
 * checked beside the results, because a message shown to the user is part of how a call ends.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import {
  jsonReply,
  okReply,
  orderDetailJson,
  orderPageJson,
  payStatusJson,
} from '../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { EnvelopeFailure } from '../common/http/envelope_failure';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { Money } from '../utils/money';
import { OrderAPI } from './order';

/**
 * The client puts this prefix before the paths that `OrderAPI` passes, so replies are registered
 * and requests compared with it, while the table holds the bare paths.
 */
const BASE = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

/**
 * Fails when a call sent no request or more than one, so a retry or a double send shows up here.
 * It relies on the recorded requests starting empty in each test.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

/**
 * Kept as raw JSON text because the price is written `35.0` and the case expects that text back.
 * Building it from an object would write `35` and lose the decimal.
 */
const goodsJson = `[{"specName": "标准 56.5mm", "price": 35.0, "imageUrl": "https://img.tarvel.com/p.png",
  "num": 10, "name": "宗申CG125 活塞环套装"}]`;

/**
 * One row of the table. `method` to `body` are what the request must look like, and `data` is the
 * raw JSON placed in the reply's envelope. `query` and `body` are compared as exact text, so key
 * order and escaping count, and an empty string means that nothing was sent there.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query: string;
  body: string;
  data: string;
  /** What the decoded result shows of the answer. */
  result: (r: never) => unknown;
  expected: unknown;
};

/**
 * The names are more than titles: the refusal test and the wrong-type test pick rows by name, so a
 * renamed row must be renamed there too.
 */
const cases: Case[] = [
  {
    name: 'getOrderList',
    call: () =>
      OrderAPI.getOrderList({ page: 2, size: 20, orderType: 'groupBuying', payStatus: 'unpaid' }),
    method: 'GET',
    path: '/order/page/order',
    // only the keys it is given: no status beside payStatus
    query: 'page=2&size=20&orderType=groupBuying&payStatus=unpaid',
    body: '',
    data: orderPageJson,
    // The id is expected as text. Its nineteen digits are beyond what a JavaScript number holds
    // exactly, so an id that passed through a number would come back rounded.
    result: (r: Awaited<ReturnType<typeof OrderAPI.getOrderList>>) => r.results[0].orderId,
    expected: '1790000000000000101',
  },
  {
    name: 'getDetail',
    call: () => OrderAPI.getDetail('1790000000000000119'),
    method: 'GET',
    path: '/order/order/detail',
    query: 'orderId=1790000000000000119',
    body: '',
    data: orderDetailJson,
    result: (r: Awaited<ReturnType<typeof OrderAPI.getDetail>>) => r.orderInfoResponse.code,
    expected: 'DD20261217211915120',
  },
  {
    name: 'getLoanDetail',
    // The id holds `&` and `=` on purpose. Unescaped it would split into `orderId=a` and `b=1`;
    // escaped it stays one value, `a%26b%3D1`.
    call: () => OrderAPI.getLoanDetail('a&b=1'),
    method: 'GET',
    path: '/order/loan/order/detail',
    query: 'orderId=a%26b%3D1',
    body: '',
    data: orderDetailJson,
    result: (r: Awaited<ReturnType<typeof OrderAPI.getLoanDetail>>) =>
      r.orderLogsiticStatisticsAppResponse.sendNum,
    expected: 10,
  },
  {
    name: 'cancelOrder',
    // This endpoint takes the order id as `id`, where the detail and delete endpoints take
    // `orderId`.
    call: () => OrderAPI.cancelOrder('1790000000000000101'),
    method: 'GET',
    path: '/order/cancel',
    query: 'id=1790000000000000101',
    body: '',
    data: 'false',
    result: (r: Awaited<ReturnType<typeof OrderAPI.cancelOrder>>) => r.data,
    expected: false,
  },
  {
    name: 'orderDelete',
    call: () => OrderAPI.orderDelete('1790000000000000141'),
    method: 'DELETE',
    path: '/order/delete',
    query: 'orderId=1790000000000000141',
    body: '',
    data: 'true',
    result: (r: boolean) => r,
    expected: true,
  },
  {
    name: 'orderReceive',
    call: () => OrderAPI.orderReceive({ orderLogisticsId: '1798000000000000121' }),
    method: 'GET',
    path: '/order/receive',
    query: 'orderLogisticsId=1798000000000000121',
    body: '',
    data: 'false',
    result: (r: boolean) => r,
    expected: false,
  },
  {
    name: 'repurchase',
    call: () => OrderAPI.repurchase('1790000000000000133'),
    method: 'GET',
    path: '/order/another_one',
    query: 'orderId=1790000000000000133',
    body: '',
    data: '[{"specId": "sp-1002-b", "num": 1}, {"specId": "sp-1002-a", "num": 10}]',
    // Reduces each line to a pair, which pins the order of the lines and their quantities without
    // tying the case to the other fields of the model.
    result: (r: Awaited<ReturnType<typeof OrderAPI.repurchase>>) => r.map((l) => [l.specId, l.num]),
    expected: [
      ['sp-1002-b', 1],
      ['sp-1002-a', 10],
    ],
  },
  {
    name: 'orderGoodsByType',
    call: () => OrderAPI.orderGoodsByType({ id: '1790000000000000119', type: 'un_send' }),
    method: 'GET',
    path: '/order/logistics/list/order/goods/by_type/order_id',
    query: 'id=1790000000000000119&type=un_send',
    body: '',
    data: goodsJson,
    result: (r: Awaited<ReturnType<typeof OrderAPI.orderGoodsByType>>) =>
      r.map((g) => [g.name, g.price?.text, g.num]),
    expected: [['宗申CG125 活塞环套装', '35.0', 10]],
  },
  {
    name: 'orderGoodsByLogsiticsId',
    call: () =>
      OrderAPI.orderGoodsByLogsiticsId({
        id: '1790000000000000119',
        logisticsId: '1798000000000000121',
      }),
    method: 'GET',
    path: '/order/logistics/list/order/goods/by_logsitics_id/order_id',
    query: 'id=1790000000000000119&logisticsId=1798000000000000121',
    body: '',
    data: '[]',
    // An order without such goods is a valid answer and gives an empty list, not a failure.
    result: (r: unknown[]) => r,
    expected: [],
  },
  {
    name: 'cashierPay',
    // 19.9 times 3 is 59.699999999999996 in plain number arithmetic. `Money` has to give 59.7, and
    // the body has to carry it as a number without quotes.
    call: () =>
      OrderAPI.cashierPay({
        payAmount: Money.of('19.9').times(3),
        voucherImgIdsList: ['res-7'],
        orderIds: ['1790000000000000101', '1790000000000000103'],
        payChannel: 3,
        remark: '对公转账',
      }),
    method: 'POST',
    path: '/payment/pay/v2/cashierPay',
    query: '',
    body:
      '{"payAmount":59.7,"voucherImgIdsList":["res-7"],' +
      '"orderIds":["1790000000000000101","1790000000000000103"],"payChannel":3,"remark":"对公转账"}',
    data: payStatusJson,
    result: (r: Awaited<ReturnType<typeof OrderAPI.cashierPay>>) => [r.payId, r.payStatus],
    expected: ['1795000000000000301', 'processing'],
  },
];

describe('OrderAPI', () => {
  test.each(cases)(
    '$name sends $method $path and decodes the answer',
    async ({ call, method, path, query, body, data, result, expected }) => {
      server.on(method, `${BASE}${path}`, okReply(data));
      const r = await call();
      const req = only();
      // Compared as one array, so a mismatch prints the whole request instead of its first wrong
      // part.
      expect([req.method, req.path, req.query.toString(), req.text]).toEqual([
        method,
        `${BASE}${path}`,
        query,
        body,
      ]);
      // The cases decode to different types, and a `never` parameter is what lets their `result`
      // functions share one array. The cast is then needed to call them.
      expect(result(r as never)).toEqual(expected);
      expect(toasts.texts).toEqual([]);
    },
  );

  // a detail's refusal is the service's word on that order, which its page shows
  const isDetail = (c: Case) => c.name === 'getDetail' || c.name === 'getLoanDetail';
  // The two detail methods go through `getRecord`, which turns the refusal into an
  // `EnvelopeFailure`. The others pass `res.data` to a decoder themselves, and that decoder meets
  // the envelope where it wants its own shape. The second column only fills the test title.
  test.each(
    cases.map((c) =>
      isDetail(c)
        ? [c.name, 'the envelope', c, EnvelopeFailure]
        : [c.name, 'the decoding error', c, DecodingError],
    ),
  )(
    '%s fails with %s on a refusal without data, after its message',
    async (_name, _failure, { call, method, path }, failure) => {
      server.on(
        method,
        `${BASE}${path}`,
        jsonReply('{"code":"500","success":false,"message":"订单不存在"}'),
      );
      // the whole body is handed over: no page, no order, no flag, no list, no order ids
      await expect(call()).rejects.toBeInstanceOf(failure);
      expect(toasts.texts).toEqual(['订单不存在']);
    },
  );

  // The counterpart of the refusals above: `data` is present, so the call resolves with the
  // decoded flag although `success` is false, and the message is still shown.
  test('a refusal that still carries data decodes it: the cancel flag false', async () => {
    server.on(
      'GET',
      `${BASE}/order/cancel`,
      jsonReply(
        '{"code":"400","success":false,"message":"订单已支付，不能取消","data":false}',
        400,
      ),
    );
    expect((await OrderAPI.cancelOrder('1')).data).toBe(false);
    expect(toasts.texts).toEqual(['订单已支付，不能取消']);
  });

  // Nothing is coerced: the text "true" is no flag, a list holding true is no flag either, and a
  // lone object is not taken for a list of one.
  test.each([
    ['a flag given as text', 'orderDelete', '"true"'],
    ['a list where a flag belongs', 'orderReceive', '[true]'],
    ['an object where a list belongs', 'repurchase', '{"specId": "sp-1"}'],
    ['a list element that is not an object', 'orderGoodsByType', '["sp-1"]'],
  ] as const)('%s fails %s', async (_n, name, data) => {
    const c = cases.find((x) => x.name === name)!;
    server.on(c.method, `${BASE}${c.path}`, okReply(data));
    await expect(c.call()).rejects.toBeInstanceOf(DecodingError);
  });

  // The 502 body is not an envelope, so even `getRecord` ends with the request error here. Only
  // the number of toasts is pinned, not the wording.
  test('a server error fails with the request error after its toast', async () => {
    server.on('GET', `${BASE}/order/order/detail`, { status: 502, body: 'bad gateway' });
    const failure = OrderAPI.getDetail('1');
    await expect(failure).rejects.toBeInstanceOf(MyRequestError);
    expect(toasts.texts).toHaveLength(1);
  });
});
