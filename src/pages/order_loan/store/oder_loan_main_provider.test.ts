/*
 * Drives OderLoanMainProvider and the credit account request against a local test server. The
 * first group follows tab changes, repeated taps and jump requests through the global events, and
 * counts account loads with a spy that lets the real request through. The second group feeds the
 * request failed, empty and odd answers and checks the resulting model. Providers and
 * subscriptions made along the way are collected in shared arrays and released after each test.
 */
import { when } from '../../../../test/holder_events';
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { requestsSettled } from '../../../../test/requests_settled';
import { setUpAppServices } from '../../../app/app_services';
import type { PageMove } from '../../../common/state/tab_page_controller';
import { GlobalEvent } from '../../../global/global_event';
import { UserManager } from '../../../global/user_manager';
import { OrderLoanModel } from '../../../model/order_loan_model';
import { OrderMainApi } from '../../../services/order_main_api';
import { OderLoanMainProvider } from './oder_loan_main_provider';
import { started } from '../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

const CREDIT = '/api/retail/merch-app/order/loan/agentCreditQuery';
/**
 * Overrides are spread last, so they win over the defaults. The null-fields case builds its record
 * from these eight keys, so a field added to the model belongs here as well.
 */
const account = (more: object = {}) => ({
  merchUserName: '顺达摩配商行',
  userNo: 880010001,
  creditStatus: 'SUCCESS',
  totalCredit: 50000,
  usedCredit: 1150.5,
  availableCredit: 48849.5,
  balance: '3,260.00',
  deposit: 5000,
  ...more,
});
const answer = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
let loads: jest.SpyInstance;
const creditLoads = () => loads.mock.calls.length;

/**
 * A provider left undisposed would still listen to GlobalEvent and answer the jump requests of
 * later tests, so afterEach empties both arrays with splice(0).
 */
const made: OderLoanMainProvider[] = [];
const subs: { unsubscribe(): void }[] = [];

async function setUp() {
  const provider = started(new OderLoanMainProvider());
  made.push(provider);
  const moves: PageMove[] = [];
  provider.pageController.attach((m) => moves.push(m));
  const changed: number[] = [];
  const retapped: number[] = [];
  subs.push(
    GlobalEvent.appBottomBarIndex.subscribe((i) => changed.push(i)),
    GlobalEvent.appBottomBarIndex2.subscribe((i) => retapped.push(i)),
  );
  // Returning only after the first answer gives each test a known start: one load counted and an
  // account in place. The listener is added afterwards, so that first answer isn't among its
  // calls.
  await when(provider, (p) => p.loanModel !== undefined);
  const notified = jest.fn();
  provider.subscribe(notified);
  return { provider, moves, changed, retapped, notified };
}

beforeEach(() => {
  UserManager.setToken('tok');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on('GET', CREDIT, answer(account()));
  // Spied without a replacement, so the request still goes out. This has to happen before setUp,
  // or the load made by start would be missed.
  loads = jest.spyOn(OrderMainApi, 'loadLoanData');
});
afterEach(() => {
  made.splice(0).forEach((p) => p.dispose());
  subs.splice(0).forEach((s) => s.unsubscribe());
  UserManager.reset();
  jest.restoreAllMocks();
});

describe('OderLoanMainProvider', () => {
  test('opens on the home tab and loads the credit account once', async () => {
    const t = await setUp();
    expect([t.provider.currentIndex, t.provider.title]).toEqual([0, '首页']);
    expect(t.provider.loanModel?.merchUserName).toBe('顺达摩配商行');
    expect(creditLoads()).toBe(1);
  });

  test('every change of tab sets its title, announces it and reloads the account; a re-tap only announces', async () => {
    const t = await setUp();
    server.on('GET', CREDIT, answer(account({ availableCredit: 100 })));
    t.provider.setTabBarSelectedIndex(2);
    expect([t.provider.currentIndex, t.provider.title]).toEqual([2, '采购车']);
    expect(t.moves).toEqual([{ page: 2, duration: 0 }]);
    expect(t.changed).toEqual([2]);
    // The server sends the number 100 and the model holds it as text, hence the comparison with
    // '100'.
    await when(t.provider, (p) => p.loanModel?.availableCredit === '100');
    expect(creditLoads()).toBe(2);

    t.provider.setTabBarSelectedIndex(1);
    expect(t.provider.title).toBe('订单');
    expect(creditLoads()).toBe(3);

    // There is no await between this and the last check, so the answer to the previous load cannot
    // arrive in between and be mistaken for a notification from the second tap.
    t.notified.mockClear();
    t.provider.setTabBarSelectedIndex(1);
    expect(t.retapped).toEqual([1]);
    expect(t.changed).toEqual([2, 1]);
    expect(creditLoads()).toBe(3);
    expect(t.provider.title).toBe('订单');
    expect(t.notified).not.toHaveBeenCalled();
  });

  test.each([
    ['another tab switches to it', [2], { index: 2, title: '采购车', changed: [2], retapped: [] }],
    [
      'the selected tab acts as a re-tap',
      [0],
      { index: 0, title: '首页', changed: [], retapped: [0] },
    ],
    [
      'a tab outside the three is ignored',
      [3, -1],
      { index: 0, title: '首页', changed: [], retapped: [] },
    ],
    ['two requests in a row', [1, 0], { index: 0, title: '首页', changed: [1, 0], retapped: [] }],
  ])('jump requests: %s', async (_case, requests, expected) => {
    const t = await setUp();
    // The requests are sent back to back, and the results are read without waiting because
    // subscribers run inside next.
    requests.forEach((i) => GlobalEvent.loanOrderTabIndex.next(i));
    expect({
      index: t.provider.currentIndex,
      title: t.provider.title,
      changed: t.changed,
      retapped: t.retapped,
    }).toEqual(expected);
    // One load comes from start and one from each real change: requests 1 and 0 make 1 + 2 = 3,
    // while a re-tap or an ignored index adds none.
    expect(creditLoads()).toBe(1 + expected.changed.length);
  });

  test('a closed page follows no jump request', async () => {
    const t = await setUp();
    // The provider also stays in the array that afterEach disposes, so dispose runs twice on it.
    t.provider.dispose();
    GlobalEvent.loanOrderTabIndex.next(2);
    expect(t.provider.currentIndex).toBe(0);
    expect(t.changed).toEqual([]);
  });

  test('only the latest reload lands: an older answer coming last is dropped', async () => {
    const t = await setUp();
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    server.on('GET', CREDIT, async () => {
      await held;
      return answer(account({ availableCredit: 1 }));
    });
    t.provider.setTabBarSelectedIndex(1);
    // The first request is the one from setUp and the second is the held one. Waiting for it here
    // makes sure it meets the held handler before the next line replaces that handler.
    await server.until((requests) => requests.filter((r) => r.path === CREDIT).length >= 2);
    server.on('GET', CREDIT, answer(account({ availableCredit: 2 })));
    t.provider.setTabBarSelectedIndex(2);
    await when(t.provider, (p) => p.loanModel?.availableCredit === '2');
    release();
    // Without this wait the check would run before the older answer had come back, and would pass
    // even if that answer overwrote the newer one.
    await requestsSettled();
    expect(t.provider.loanModel?.availableCredit).toBe('2');
  });
});

describe('the credit account', () => {
  // an empty header could read as "no credit": a failure says so
  test.each<[string, Reply, string[]]>([
    [
      'a failed request',
      { status: 500, body: { code: '500', success: false, message: '错误' } },
      ['500 服务器开小差了~'],
    ],
    [
      'a refusal',
      { body: { code: '400', success: false, message: '未开通赊销业务' } },
      ['未开通赊销业务'],
    ],
    ['an empty record', answer({}), []],
    [
      'null fields',
      answer(account(Object.fromEntries(Object.keys(account()).map((k) => [k, null])))),
      [],
    ],
  ])('%s gives an account whose every field is empty', async (_case, reply, toasts) => {
    // A 500 shows a general text in place of the server's 错误, whereas a refusal shows the server's
    // own message. Empty or null fields bring up no toast.
    server.on('GET', CREDIT, reply);
    const model = await OrderMainApi.loadLoanData();
    expect(Object.values(model)).toEqual(Array(8).fill(''));
    expect(model.getLoanStatus()).toBe('');
    expect(queue.texts).toEqual(toasts);
  });

  test('data that is not a record fails and the shown account stays', async () => {
    const t = await setUp();
    // An array is not a record, so reading it throws. Inside the provider the loader's onFailure
    // does nothing with that, and loanModel keeps the account from setUp.
    server.on('GET', CREDIT, answer([1, 2]));
    await expect(OrderMainApi.loadLoanData()).rejects.toThrow();
    t.provider.setTabBarSelectedIndex(1);
    await requestsSettled();
    expect(t.provider.loanModel?.merchUserName).toBe('顺达摩配商行');
  });

  test('amounts keep the text the service sent', async () => {
    // The body is written as raw text because a JavaScript object could not carry 5000.50 with its
    // last zero. As a JSON number it reads as '5000.5', while the quoted "5,000.00" and "0.10"
    // come through unchanged.
    server.on('GET', CREDIT, {
      body: '{"code":"200","success":true,"data":{"totalCredit":5000.50,"balance":"5,000.00","deposit":5000.5,"usedCredit":12,"availableCredit":"0.10","userNo":880010001}}',
      headers: { 'content-type': 'application/json' },
    });
    const m = await OrderMainApi.loadLoanData();
    expect([
      m.totalCredit,
      m.balance,
      m.deposit,
      m.usedCredit,
      m.availableCredit,
      m.userNo,
    ]).toEqual(['5000.5', '5,000.00', '5000.5', '12', '0.10', '880010001']);
  });

  // Matching is case-sensitive, and 'constructor' guards against a lookup that would find a member
  // inherited by every plain object.
  test.each([
    ['PROCESSING', '申请中'],
    ['SUCCESS', '启用中'],
    ['FAIL', '授信被拒'],
    ['success', ''],
    ['constructor', ''],
    ['', ''],
  ])('credit status %j reads as %j', (creditStatus, text) => {
    expect(OrderLoanModel.fromJson({ creditStatus }).getLoanStatus()).toBe(text);
  });
});
