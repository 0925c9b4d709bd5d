/*
 * Checks the four payment calls from one table: the request each sends, and the value it decodes
 * from a fixture. The table is run twice, first with successful answers, then with refusals. The
 * second run holds the rule that a refusal's data is decoded as usual, and that a call fails only
 * once there is no data to decode.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import {
  cashierDetailJson,
  jsonReply,
  okReply,
  payDetailRecordJson,
  payStatusJson,
  receiptDetailJson,
} from '../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { DecodingError } from '../common/json/decoding_error';
import { PaymentAPI } from './payment';

const BASE = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

/**
 * `shows` picks one telling value from the decoded result, to be compared with `expected`. `query`
 * and `body` are the exact texts on the wire, empty where nothing is sent.
 */
const cases = [
  {
    name: 'getCashierDetail',
    // The ids stay texts throughout: both are above 9007199254740991, the largest integer a number
    // holds exactly, so converting them could change their last digits.
    call: () =>
      PaymentAPI.getCashierDetail({ orderIds: ['1790000000000000101', '17900000000000001'] }),
    method: 'POST',
    path: '/payment/pay/v2/cashierDetail',
    query: '',
    body: '{"orderIds":["1790000000000000101","17900000000000001"]}',
    data: cashierDetailJson,
    shows: (r: Awaited<ReturnType<typeof PaymentAPI.getCashierDetail>>) => r.currentPayAmount?.text,
    expected: '213.00',
  },
  {
    name: 'getPayStatus',
    call: () => PaymentAPI.getPayStatus({ payId: '1795000000000000301' }),
    method: 'GET',
    path: '/payment/pay/v2/status',
    query: 'payId=1795000000000000301',
    body: '',
    data: payStatusJson,
    shows: (r: Awaited<ReturnType<typeof PaymentAPI.getPayStatus>>) => r.payStatus,
    expected: 'processing',
  },
  {
    name: 'getOrderPayDetail',
    call: () => PaymentAPI.getOrderPayDetail({ payId: '1795000000000000111' }),
    method: 'GET',
    path: '/payment/receipt/detail',
    query: 'payId=1795000000000000111',
    body: '',
    data: receiptDetailJson,
    shows: (r: Awaited<ReturnType<typeof PaymentAPI.getOrderPayDetail>>) => r.auditReason,
    expected: '转账凭证金额与实付金额不符',
  },
  {
    name: 'getOrderPayDetailRecord',
    // This call takes an order id and yields a list of payments, unlike the two above, which take
    // a payment id.
    call: () => PaymentAPI.getOrderPayDetailRecord({ orderId: '1790000000000000109' }),
    method: 'GET',
    path: '/payment/receipt/payDetail',
    query: 'orderId=1790000000000000109',
    body: '',
    data: payDetailRecordJson,
    shows: (r: Awaited<ReturnType<typeof PaymentAPI.getOrderPayDetailRecord>>) =>
      r.receiptRecordList.map((p) => p.payId),
    expected: ['1795000000000000113'],
  },
];

describe('PaymentAPI', () => {
  test.each(cases)('$name sends $method $path', async (c) => {
    server.on(c.method, `${BASE}${c.path}`, okReply(c.data));
    const r = await c.call();
    // Comparing the whole list also proves that exactly one request went out.
    expect(server.requests.map((q) => [q.method, q.path, q.query.toString(), q.text])).toEqual([
      [c.method, `${BASE}${c.path}`, c.query, c.body],
    ]);
    // The rows' `shows` functions take different result types, so no single type fits them all;
    // `never` is assignable to each.
    expect(c.shows(r as never)).toEqual(c.expected);
  });

  test.each(cases.map((c) => [c.name, c] as const))(
    '%s decodes the data of a refusal, and fails on a refusal without data',
    async (_n, c) => {
      server.on(
        c.method,
        `${BASE}${c.path}`,
        jsonReply(`{"code":"400","success":false,"message":"支付处理中","data":${c.data}}`),
      );
      // `success` is false, yet the fixture's value comes back: callers can't take a resolved
      // promise as proof that the service agreed.
      expect(c.shows((await c.call()) as never)).toEqual(c.expected);
      server.on(
        c.method,
        `${BASE}${c.path}`,
        jsonReply('{"code":"400","success":false,"message":"支付记录不存在"}'),
      );
      await expect(c.call()).rejects.toBeInstanceOf(DecodingError);
      // Both refusals show their message, whether or not the call itself then failed.
      expect(toasts.texts).toEqual(['支付处理中', '支付记录不存在']);
    },
  );
});
