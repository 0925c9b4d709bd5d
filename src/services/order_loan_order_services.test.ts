/*
 * Checks the credit order list, the two partner-page requests and the reload event, the first two
 * over a loopback server. The list and the partner pages differ in how a refusal without data
 * ends: the list resolves to no rows in silence, while a partner page resolves to a model without
 * addresses after showing the message. A field of the wrong type rejects in both.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import { jsonReply, okReply } from '../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { DecodingError } from '../common/json/decoding_error';
import { OderLoanOderServices } from './order_loan_order_services';

const BASE = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();
const S = OderLoanOderServices;
/**
 * Lists every recorded request, so comparing it with a single row also proves that nothing else
 * was sent.
 */
const sent = () => server.requests.map((r) => [r.method, r.path, r.query.toString(), r.text]);

describe('credit order list', () => {
  // The rows lie under `results` of a page object here, whereas the bad-row test sends a bare
  // array.
  test('asks for a page of a status tab and decodes the rows of a paged answer', async () => {
    server.on(
      'GET',
      `${BASE}/order/loan/page/order`,
      okReply(
        '{"current":1,"size":20,"totalCount":2,"results":[{"orderId":"o1"},{"orderId":"o2"}]}',
      ),
    );
    const rows = await S.loadOrderData({ page: 1, size: 20, orderLoanStatus: 3 });
    expect(rows.map((r) => r.orderId)).toEqual(['o1', 'o2']);
    expect(sent()).toEqual([
      ['GET', `${BASE}/order/loan/page/order`, 'page=1&size=20&orderLoanStatus=3', ''],
    ]);
  });

  test('a refusal shows nothing and gives the list it holds: none', async () => {
    server.on(
      'GET',
      `${BASE}/order/loan/page/order`,
      jsonReply('{"code":"400","success":false,"message":"赊销未开通"}'),
    );
    // The call resolves, so its caller cannot tell a refusal from an empty tab.
    expect(await S.loadOrderData({ page: 1, size: 20, orderLoanStatus: 0 })).toEqual([]);
    expect(toasts.texts).toEqual([]);
  });

  // One wrongly typed field rejects the whole page; the row is not dropped.
  test('a bad row fails the page', async () => {
    server.on('GET', `${BASE}/order/loan/page/order`, okReply('[{"showPay":"yes"}]'));
    await expect(S.loadOrderData({ page: 1, size: 20, orderLoanStatus: 0 })).rejects.toBeInstanceOf(
      DecodingError,
    );
  });
});

describe('partner pages', () => {
  // `as const` keeps the method names and keys literal, which `S[name]` and `model[key]` need to
  // type-check.
  test.each([
    ['orderAuditRequest', '/order/loan/orderAudit', 'auditUrl'],
    ['repayMentRequest', '/order/loan/repaymentH5', 'url'],
  ] as const)('%s asks %s for the order and gives its %s', async (name, path, key) => {
    server.on(
      'GET',
      `${BASE}${path}`,
      okReply(`{"${key}":"https://partner.example/p?o=1","orderNo":"DD1","orderId":"o1"}`),
    );
    const model = await S[name]({ orderId: '1790000000000000156' });
    expect(model[key]).toBe('https://partner.example/p?o=1');
    expect(sent()).toEqual([['GET', `${BASE}${path}`, 'orderId=1790000000000000156', '']]);
  });

  test('a refusal without data shows its message and gives no addresses', async () => {
    server.on(
      'GET',
      `${BASE}/order/loan/orderAudit`,
      jsonReply('{"code":"400","success":false,"message":"订单不存在"}'),
    );
    // The body handed over has neither key, and optional reads turn that into undefined instead of
    // a failure.
    expect(await S.orderAuditRequest({ orderId: 'x' })).toEqual({
      auditUrl: undefined,
      url: undefined,
    });
    expect(toasts.texts).toEqual(['订单不存在']);
  });

  // The model does not keep `orderNo`, yet the number 5 in its place rejects an answer whose `url`
  // is fine.
  test('an order number given as a number fails the answer', async () => {
    server.on('GET', `${BASE}/order/loan/repaymentH5`, okReply('{"url":"u","orderNo":5}'));
    await expect(S.repayMentRequest({ orderId: 'x' })).rejects.toBeInstanceOf(DecodingError);
  });
});

// Two events are sent but one is seen, as the first came before the subscription. The subject is
// static and outlives the test, hence the unsubscribe.
test('the reload event reaches those listening and is lost for a late listener', () => {
  S.refreshNotification.next(true);
  const seen: boolean[] = [];
  const sub = S.refreshNotification.subscribe((v) => seen.push(v));
  S.refreshNotification.next(true);
  sub.unsubscribe();
  expect(seen).toEqual([true]);
});
