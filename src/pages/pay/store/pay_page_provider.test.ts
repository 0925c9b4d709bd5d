/*
 * Tests the cashier's holder from loading the channels through paying to the follow-up, and its
 * check of the payment state. Requests go to a loopback server, while navigation, toasts and
 * launches outside the app are recorded instead of carried out. Most payment tests load the
 * cashier, subscribe with answerHandled, pay, wait for the answer and then advance the faked clock
 * over the follow-up delay. That subscription has to come before the payment, or the flag's change
 * to true would be missed.
 */
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { jsonReply, okReply } from '../../../../test/order_fixtures';
import {
  ALIPAY_OFF,
  BANK_PAGE,
  CASHIER_PATH,
  CREDIT,
  PAY_PATH,
  STATUS_PATH,
  TRANSFER,
  WECHAT,
  cashierJson,
  payStatusJson,
  requestsTo,
  servePayment,
} from '../../../../test/pay_fixtures';
import { spyDirectToasts } from '../../../../test/toast_spy';
import { untilNotified } from '../../../../test/until_notified';
import { BuildSettings } from '../../../common/build_settings';
import { MyLoding } from '../../../common/my_loading';
import { MyNavigator } from '../../../common/my_navigator';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { GlobalEvent } from '../../../global/global_event';
import { UploadFileObj } from '../../../model/upload_file';
import { openedOutside } from '../../../platform/url_launcher.web';
import { launchedMiniPrograms } from '../../../platform/wechat.web';
import { REFUSED_CHANNEL_TEXT } from './pay_launch';
import {
  FOLLOW_UP_DELAY_MS,
  NO_VOUCHER_TEXT,
  PayPageProvider,
  SUBMITTED_TEXT,
} from './pay_page_provider';
import { started } from '../../../../test/started';

const server = setUpLoopbackServer();
const MINI_PROGRAM = 'gh_3f8a2c9d7e11';

let toasts: ReturnType<typeof spyDirectToasts>;
let nav: Record<'push' | 'pushAndRemove' | 'pushReplacing' | 'popToHome', jest.SpyInstance>;
let holder: PayPageProvider | undefined;

beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  toasts = spyDirectToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // launchOutside opens only mini programs on this list, so the tests decide here which id is
  // accepted; restoreAllMocks puts the build's own list back.
  jest.replaceProperty(BuildSettings, 'payMiniProgramIds', [MINI_PROGRAM]);
  nav = {
    push: jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined),
    pushAndRemove: jest.spyOn(MyNavigator, 'pushAndRemove').mockImplementation(() => {}),
    pushReplacing: jest.spyOn(MyNavigator, 'pushReplacing').mockImplementation(() => {}),
    popToHome: jest.spyOn(MyNavigator, 'popToHome').mockImplementation(() => {}),
  };
  // The imported arrays are shared by all tests of the file and can only be emptied in place, so
  // that the recording code keeps writing to the same ones.
  launchedMiniPrograms.length = 0;
  openedOutside.length = 0;
});
afterEach(() => {
  holder?.dispose();
  holder = undefined;
  // The overlay does not belong to the holder, so a test that ends in the middle of a payment
  // could leave it showing for the next one.
  MyLoding.hide();
  jest.restoreAllMocks();
});

async function loaded(cashier = cashierJson(), orderIds = 'o-1') {
  server.on('POST', CASHIER_PATH, okReply(cashier));
  holder = started(new PayPageProvider(orderIds));
  // Waits for any status but loading, so a cashier that failed to load comes back too; tests that
  // need the channels rely on a good reply.
  await untilNotified(holder, () => holder!.status !== StatusWidgetEnum.loading);
  return holder;
}

/** Pays with the channel of this code; `settled` is the whole flow, follow-up included. */
async function payWith(h: PayPageProvider, code: number, callBack = jest.fn()) {
  // The code must be among the channels the cashier was loaded with; otherwise find gives
  // undefined and the "!" merely hides it from the type check.
  h.payChannelChange(h.cashierDetail!.payChannel.find((c) => c.payChannel === code)!);
  const settled = h.submitData({ callBack });
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // make "await payWith" wait for the whole flow, and the clock could not be advanced in between.
  return { callBack, settled };
}

/** Settles once the cashier has handled a pay answer: it posts false on payStatusFlag then. */
function answerHandled(): Promise<void> {
  return new Promise((resolve) => {
    // A new subscriber first gets the stream's last value, which may be the false of an earlier
    // payment. So a false counts only after a true has been seen.
    let sawTrue = false;
    const sub = GlobalEvent.payStatusFlag.subscribe((flag) => {
      if (flag) sawTrue = true;
      else if (sawTrue) {
        resolve();
        // Put off to a microtask, so the subscription ends after the stream has delivered this
        // value and not from within its own callback.
        queueMicrotask(() => sub.unsubscribe());
      }
    });
  });
}

const sentBodies = () => requestsTo(server, PAY_PATH).map((r) => JSON.parse(r.text));

describe('loading the cashier', () => {
  test('the first enabled channel is chosen; the ids go as a list', async () => {
    const h = await loaded(
      cashierJson({ channels: [ALIPAY_OFF, TRANSFER, WECHAT], orderIds: ['a', 'b', 'c'] }),
      'a,b,c',
    );
    expect(h.status).toBe(StatusWidgetEnum.normal);
    // The first channel in the list is disabled, so the choice falls on the transfer, code 3,
    // which comes before WeChat.
    expect(h.selectedChannel?.payChannel).toBe(3);
    expect(JSON.parse(requestsTo(server, CASHIER_PATH)[0].text)).toEqual({
      orderIds: ['a', 'b', 'c'],
    });
  });

  test('with every channel disabled none is chosen and paying sends nothing', async () => {
    const h = await loaded(cashierJson({ channels: [ALIPAY_OFF] }));
    expect(h.selectedChannel).toBeUndefined();
    // Tries to pick the disabled channel by hand as well; whichever step turns it down, no pay
    // request may go out.
    h.payChannelChange(h.cashierDetail!.payChannel[0]);
    await h.submitData({ callBack: jest.fn() });
    expect(requestsTo(server, PAY_PATH)).toHaveLength(0);
  });

  test.each([
    ['an answer without its channel list', okReply('{"orderIds": ["o-1"], "accountBalance": 0}')],
    ['a failed request', jsonReply('{"code":"500"}', 500)],
  ])('%s shows the error view', async (_case, reply) => {
    // A reply with status 200 but without the channel list has to end in the same error view as a
    // failed request.
    server.on('POST', CASHIER_PATH, reply);
    holder = started(new PayPageProvider('o-1'));
    await untilNotified(holder, () => holder!.status !== StatusWidgetEnum.loading);
    expect(holder.status).toBe(StatusWidgetEnum.networkError);
  });
});

describe('paying', () => {
  test('sends the amount as the cashier read it, the channel, the remark and the vouchers in order', async () => {
    servePayment(server, { pay: payStatusJson({ orderIds: ['o-1'] }) });
    // The third decimal makes the rounding visible: 1280.005 is sent as 1280.01, while cutting it
    // off would give 1280.00.
    const h = await loaded(cashierJson({ amount: '1280.005' }));
    h.remarkChange('月底前发货');
    h.imageChange([
      new UploadFileObj({ path: 'https://f/1.png', resourceId: 'res-1' }),
      new UploadFileObj({ path: 'https://f/2.png', resourceId: 'res-2' }),
    ]);
    await (
      await payWith(h, 3)
    ).settled;
    expect(sentBodies()).toEqual([
      {
        payAmount: 1280.01,
        voucherImgIdsList: ['res-1', 'res-2'],
        orderIds: ['o-1'],
        payChannel: 3,
        remark: '月底前发货',
      },
    ]);
    // Parsing hides how a number was written, since 1.28001e3 would give the same value, so the
    // raw text is checked too.
    expect(requestsTo(server, PAY_PATH)[0].text).toContain('"payAmount":1280.01');
  });

  test('a transfer without a voucher is not sent', async () => {
    servePayment(server);
    const h = await loaded();
    // No image has been set, so the flow ends before the request and settles without the clock
    // being moved.
    await (
      await payWith(h, 3)
    ).settled;
    expect(requestsTo(server, PAY_PATH)).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith(NO_VOUCHER_TEXT);
  });

  test('a second tap while the payment runs sends nothing more', async () => {
    servePayment(server, { pay: payStatusJson({ orderIds: ['o-1'] }) });
    const h = await loaded(cashierJson({ channels: [CREDIT] }));
    const handled = answerHandled();
    const first = h.submitData({ callBack: jest.fn() });
    // Nothing has been awaited since the first tap, so busy must be set before submitData reaches
    // its first await; otherwise a quick second tap would slip through.
    expect(h.busy).toBe(true);
    await h.submitData({ callBack: jest.fn() });
    await handled;
    // still waiting for its follow-up
    expect(h.busy).toBe(true);
    // The third tap falls between the answer and the follow-up. The guard has to cover this delay
    // too, not just the request.
    await h.submitData({ callBack: jest.fn() });
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS);
    await first;
    expect(requestsTo(server, PAY_PATH)).toHaveLength(1);
    expect(h.busy).toBe(false);
  });

  test('a refused payment leaves the cashier as it was, without the overlay, ready to pay again', async () => {
    servePayment(server);
    // Set after servePayment, so that the refusal and not its usual answer is what the pay request
    // gets.
    server.on('POST', PAY_PATH, jsonReply('{"code":"500","message":"x"}', 500));
    const h = await loaded();
    const { callBack, settled } = await payWith(h, 1);
    await settled;
    // Compared as one array, so a failure shows all three at once: callback runs, overlay and busy
    // flag.
    expect([callBack.mock.calls.length, MyLoding.current(), h.busy]).toEqual([0, null, false]);
    // The answer has to name the accepted mini program; with another id the launch would be
    // refused and the callback expected below would not run.
    server.on('POST', PAY_PATH, okReply(payStatusJson({ wechatGhAppId: MINI_PROGRAM })));
    const handled = answerHandled();
    const again = await payWith(h, 1);
    await handled;
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS);
    await again.settled;
    expect(requestsTo(server, PAY_PATH)).toHaveLength(2);
    expect(again.callBack).toHaveBeenCalledTimes(1);
  });
});

describe('the follow-up by channel', () => {
  // The extra fields are spread last, so a test can swap the mini program or the address, or set
  // one to null, and keep the rest.
  const answer = (extra: Parameters<typeof payStatusJson>[0] = {}) =>
    payStatusJson({
      payId: 'p-9',
      wechatGhAppId: MINI_PROGRAM,
      returnUrl: 'pages/pay/index?payId=p-9',
      ...extra,
    });

  test('the mini program of the answer opens; 1 s later the callback runs, and the pay id is kept', async () => {
    servePayment(server, { pay: answer() });
    const h = await loaded();
    const flags: boolean[] = [];
    let live = false;
    // the stream replays its last value at once; only the flags of this payment count
    const sub = GlobalEvent.payStatusFlag.subscribe((f) => live && flags.push(f));
    live = true;
    const handled = answerHandled();
    const { callBack } = await payWith(h, 1);
    await handled;
    expect(launchedMiniPrograms).toEqual([
      { userName: MINI_PROGRAM, path: 'pages/pay/index?payId=p-9' },
    ]);
    // Exactly one true and one false belong to a payment; answerHandled depends on that order.
    expect(flags).toEqual([true, false]);
    // Stops 1 ms short of the delay and then takes the last one, which pins the callback to the
    // exact moment.
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS - 1);
    expect(callBack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(h.payId).toBe('p-9');
    expect(toasts).not.toHaveBeenCalled();
    sub.unsubscribe();
  });

  test("the bank's page opens in the browser when it is on a payment host", async () => {
    // The address lies on the test server's own origin, which has to pass addressOnHosts; what
    // that check returns is what gets opened, here the same text.
    const page = `${server.origin}/bank/pay?payId=p-9`;
    servePayment(server, { pay: answer({ returnUrl: page }) });
    const h = await loaded();
    const handled = answerHandled();
    const { callBack } = await payWith(h, 2);
    await handled;
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS);
    expect(openedOutside).toEqual([page]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a mini program the build does not name', 1, answer({ wechatGhAppId: 'gh_other' })],
    ['a mini program missing from the answer', 1, answer({ wechatGhAppId: null })],
    ['a page on another host', 2, answer({ returnUrl: 'https://pay.evil.example/p' })],
    [
      'a page over plain http off this machine',
      2,
      answer({ returnUrl: 'http://merch.tarvel.com/p' }),
    ],
    ['a page that is no web address', 2, answer({ returnUrl: 'javascript:alert(1)' })],
  ])('%s opens nothing and the cashier stays', async (_case, code, pay) => {
    servePayment(server, { pay });
    const h = await loaded();
    const { callBack, settled } = await payWith(h, code);
    // A refused launch ends the flow without the follow-up delay, so this settles although the
    // clock is not advanced.
    await settled;
    expect([launchedMiniPrograms, openedOutside, callBack.mock.calls]).toEqual([[], [], []]);
    expect(toasts).toHaveBeenCalledWith(REFUSED_CHANNEL_TEXT);
  });

  test('the credit channel says "已提交", never "支付成功", and follows up 1 s later', async () => {
    // The answer already says "paid", yet the toast must be the submitted text: for this channel
    // the state in the answer does not choose the wording.
    servePayment(server, { pay: answer({ payStatus: 'paid' }) });
    const h = await loaded(cashierJson({ channels: [CREDIT, TRANSFER] }));
    const handled = answerHandled();
    const { callBack } = await payWith(h, 6);
    await handled;
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS);
    // The whole list of toasts is compared, so an additional message would fail the test as well.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([SUBMITTED_TEXT]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'one order: its payment records replace the cashier',
      ['o-1'],
      'pushAndRemove',
      ['PaymentRecord', { orderId: 'o-1' }],
    ],
    ['several orders: the orders tab', ['o-1', 'o-2', 'o-3'], 'popToHome', [2]],
  ] as const)('a transfer says "已提交"; %s', async (_case, orderIds, op, args) => {
    servePayment(server, { pay: answer({ orderIds: [...orderIds] }) });
    const h = await loaded(cashierJson({ orderIds: [...orderIds] }), orderIds.join(','));
    // A transfer without a voucher is not sent at all, so one is needed to reach the follow-up.
    h.imageChange([new UploadFileObj({ path: 'https://f/1.png', resourceId: 'res-1' })]);
    const tabs: number[] = [];
    const sub = GlobalEvent.orderPageTabIndex.subscribe((i) => tabs.push(i));
    const { callBack, settled } = await payWith(h, 3);
    // The clock is not advanced here, so a transfer must move on without the delay the other
    // channels have.
    await settled;
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([SUBMITTED_TEXT]);
    expect(nav[op]).toHaveBeenCalledWith(...args);
    expect(callBack).not.toHaveBeenCalled();
    // The orders tab index matters only when the user lands on the home page; the payment records
    // take the order id instead.
    if (op === 'popToHome') expect(tabs.at(-1)).toBe(1);
    sub.unsubscribe();
  });

  test('a cashier left during the wait runs no follow-up', async () => {
    servePayment(server, { pay: answer() });
    const h = await loaded();
    const handled = answerHandled();
    const { callBack, settled } = await payWith(h, 1);
    await handled;
    expect(launchedMiniPrograms).toHaveLength(1);
    // The launch has happened and the delay is running. After dispose the flow still has to settle
    // once the time is up, but without calling back.
    h.dispose();
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS);
    await settled;
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('asking for the payment state', () => {
  // Paid and partly paid states replace the payment pages, while processing and failure are pushed
  // and leave the cashier below. A group buy goes to its own page with only the first order id:
  // g-1 out of g-1 and g-2.
  test.each([
    [
      'paid',
      payStatusJson({ payStatus: 'paid' }),
      'pushReplacing',
      ['PaySuccess', { orderIds: 'o-1,o-2' }],
    ],
    [
      'partPaid',
      payStatusJson({ payStatus: 'partPaid' }),
      'pushReplacing',
      ['PayPartPaid', { orderIds: 'o-1,o-2' }],
    ],
    [
      'a paid group buy',
      payStatusJson({
        payStatus: 'paid',
        orderType: 'groupBuying',
        orderIds: ['g-1', 'g-2'],
        marketingId: 'gb-01',
      }),
      'pushReplacing',
      ['CollectivePurchasePaySuccess', { orderId: 'g-1', marketingId: 'gb-01' }],
    ],
    [
      "a group buy's deposit",
      payStatusJson({
        payStatus: 'partPaid',
        orderType: 'groupBuying',
        orderIds: ['g-1'],
        marketingId: 'gb-01',
      }),
      'pushReplacing',
      ['CollectivePurchasePaySuccess', { orderId: 'g-1', marketingId: 'gb-01' }],
    ],
    [
      'processing',
      payStatusJson({ payStatus: 'processing' }),
      'push',
      ['PayLoading', { payId: 'p-1' }],
    ],
    ['fail', payStatusJson({ payStatus: 'fail' }), 'push', ['PayFail']],
  ] as const)('%s opens its page', async (_case, status, op, args) => {
    servePayment(server, { statuses: [status] });
    const h = await loaded(cashierJson({ orderIds: ['o-1', 'o-2'] }), 'o-1,o-2');
    // Stands for an earlier payment, whose answer would have set the id; the state request must
    // carry it.
    h.payId = 'p-1';
    await h.checkPayStatus();
    expect(requestsTo(server, STATUS_PATH)[0].query.get('payId')).toBe('p-1');
    const [page, params] = args;
    if (op === 'pushReplacing') {
      expect(nav.pushReplacing).toHaveBeenCalledWith(
        ['PayPage', 'PayLoading', 'PayProcessing', 'PayFail'],
        page,
        params,
      );
    } else {
      expect(nav.push).toHaveBeenCalledWith(...args);
    }
  });

  test('a failed state request opens nothing', async () => {
    servePayment(server, { pay: payStatusJson({ orderIds: ['o-1'] }) });
    server.on('GET', STATUS_PATH, jsonReply('{"code":"500"}', 500));
    const h = await loaded(cashierJson({ channels: [BANK_PAGE] }));
    // The failed request must be handled inside, because a rejection here would fail the test
    // before the navigation is checked.
    await h.checkPayStatus();
    expect([nav.push.mock.calls, nav.pushReplacing.mock.calls]).toEqual([[], []]);
  });
});
