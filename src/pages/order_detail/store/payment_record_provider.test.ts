/*
 * Runs the same two tests on both payment holders, the order's record and the single payment, as
 * they differ just in id, endpoint and JSON. Each case supplies a factory and the request it
 * should cause; the tests then check a good load and a failed one followed by a retry.
 */
import { when } from '../../../../test/holder_events';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply, payDetailRecordJson, receiptDetailJson } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { UserManager } from '../../../global/user_manager';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { PaymentRecordDetailProvider } from './payment_record_detail_provider';
import { PaymentRecordProvider } from './payment_record_provider';
import { started } from '../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
watchToastQueueEachTest();

const made: { dispose(): void }[] = [];
beforeEach(() => UserManager.setToken('tok-1'));
afterEach(() => {
  // Empties the list while disposing, so the next test starts without old holders.
  made.splice(0).forEach((h) => h.dispose());
  UserManager.setToken('');
});

const cases = [
  {
    name: 'PaymentRecordProvider',
    // A factory, not a holder: it is called inside the test, after the token is set and the reply
    // registered.
    make: () => started(new PaymentRecordProvider('1790000000000000109')),
    path: '/payment/receipt/payDetail',
    query: 'orderId=1790000000000000109',
    json: payDetailRecordJson,
  },
  {
    name: 'PaymentRecordDetailProvider',
    make: () => started(new PaymentRecordDetailProvider('1795000000000000111')),
    path: '/payment/receipt/detail',
    query: 'payId=1795000000000000111',
    json: receiptDetailJson,
  },
];

describe.each(cases)('$name', ({ make, path, query, json }) => {
  test('loads its record once, by its id', async () => {
    server.on('GET', `${ORDER_API}${path}`, okReply(json));
    const h = make();
    made.push(h);
    await when(h, (x) => x.status === StatusWidgetEnum.normal);
    // Comparing the whole list proves that one request was sent, with this id as its sole
    // parameter.
    expect(server.requests.map((r) => [r.path, r.query.toString()])).toEqual([
      [`${ORDER_API}${path}`, query],
    ]);
    expect(h.data).toBeDefined();
  });

  test('a failed load is the error view without a record, until a retry brings it', async () => {
    let reply: object = { status: 500, body: 'down' };
    server.on('GET', `${ORDER_API}${path}`, () => reply);
    const h = make();
    made.push(h);
    await when(h, (x) => x.status === StatusWidgetEnum.networkError);
    // After a failure there is no record at all, so a page cannot mistake it for an empty one.
    expect(h.data).toBeUndefined();
    reply = okReply(json);
    // retry() is awaited to the end of the load, so the status and the data can be read right
    // after it without when().
    await h.retry();
    expect([h.status, h.data === undefined]).toEqual([StatusWidgetEnum.normal, false]);
  });
});
