/*
 * Drives PayLoadingProvider with a faked clock against a loopback server and checks how often it
 * asks for the payment state and which page it opens in the end. Navigation is stubbed, so a
 * result shows as a call of pushReplacing. A typical test sets the replies, starts the holder,
 * polls tick by tick and then looks at the requests and that call. The shared holder is disposed
 * after each test, which also clears its interval.
 */
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { jsonReply, okReply } from '../../../../test/order_fixtures';
import { payStatusJson, requestsTo, STATUS_PATH } from '../../../../test/pay_fixtures';
import { untilNotified } from '../../../../test/until_notified';
import { MyNavigator } from '../../../common/my_navigator';
import { PaymentAPI } from '../../../services/payment';
import { PayLoadingProvider, POLLS } from './pay_loading_provider';

const server = setUpLoopbackServer();
/**
 * A paid or partly paid result also replaces the cashier, so it cannot be paid again by going
 * back; the other results replace only the waiting pages and leave the cashier below.
 */
const PAYMENT_PAGES = ['PayPage', 'PayLoading', 'PayProcessing', 'PayFail'];
const WAITING_PAGES = ['PayLoading', 'PayProcessing'];

let replaced: jest.SpyInstance;
let holder: PayLoadingProvider | undefined;

beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replaced = jest.spyOn(MyNavigator, 'pushReplacing').mockImplementation(() => {});
});
afterEach(() => {
  holder?.dispose();
  holder = undefined;
  jest.restoreAllMocks();
});

const processing = okReply(payStatusJson({ payStatus: 'processing' }));
const failure = jsonReply('{"code":"500"}', 500);

/** The state requests answer `replies` in turn; the last one repeats. */
function answer(...replies: ReturnType<typeof jsonReply>[]) {
  let n = 0;
  // The index stops at the last reply: with three replies, requests 1 to 3 take them in turn and
  // request 4 gets the third again, as min(3, 2) is 2.
  server.on('GET', STATUS_PATH, () => replies[Math.min(n++, replies.length - 1)]);
}

/** Settles once `count` requests have been answered and handled. */
const answered = (count: number) =>
  untilNotified(
    holder!,
    () => requestsTo(server, STATUS_PATH).length >= count && !holder!.isRequesting,
  );

/** The state request is held until the test releases it; `arrived` settles when it reached the service. */
function holdAnswer(reply: ReturnType<typeof jsonReply>) {
  // A promise runs its executor at once, so both functions are assigned before holdAnswer returns,
  // which is what the "!" relies on.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.on('GET', STATUS_PATH, async () => {
    arrive();
    await released;
    return reply;
  });
  return { arrived, release };
}

/** Runs `ticks` seconds of polling, each answer handled before the next tick. */
async function poll(ticks: number) {
  for (let i = 1; i <= ticks; i++) {
    await jest.advanceTimersByTimeAsync(1000);
    // A tick that meets an open request sends none, so the answer has to be handled before the
    // clock moves on. The count covers the whole test; when poll is called a second time, it is
    // isRequesting, set by the tick itself, that makes this wait.
    await answered(i);
  }
}

function start(payId = 'p-1') {
  holder = new PayLoadingProvider(payId);
  holder.startTimer();
  return holder;
}

describe('polling a payment under way', () => {
  test('the first request goes out a second after the start, one each second after', async () => {
    answer(processing);
    start('p-7');
    // The interval fires only after its full length, so at 999 ms nothing has been sent.
    await jest.advanceTimersByTimeAsync(999);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(0);
    await poll(3);
    expect(requestsTo(server, STATUS_PATH).map((r) => r.query.get('payId'))).toEqual([
      'p-7',
      'p-7',
      'p-7',
    ]);
  });

  test.each([
    [
      'paid at the third poll: the success page in place of the payment',
      'paid',
      'default',
      ['PaySuccess', { orderIds: 'o-1,o-2' }],
    ],
    [
      'partPaid: what is left to pay',
      'partPaid',
      'default',
      ['PayPartPaid', { orderIds: 'o-1,o-2' }],
    ],
    [
      'a paid group buy: its own success page',
      'paid',
      'groupBuying',
      ['CollectivePurchasePaySuccess', { orderId: 'o-1', marketingId: 'gb-02' }],
    ],
    [
      "a group buy's deposit: the group-buy success page too",
      'partPaid',
      'groupBuying',
      ['CollectivePurchasePaySuccess', { orderId: 'o-1', marketingId: 'gb-02' }],
    ],
  ])('%s', async (_case, payStatus, orderType, [page, params]) => {
    const final = payStatusJson({
      payStatus,
      orderType,
      orderIds: ['o-1', 'o-2'],
      marketingId: 'gb-02',
    });
    answer(processing, processing, okReply(final));
    start();
    await poll(3);
    expect(replaced).toHaveBeenCalledWith(PAYMENT_PAGES, page, params);
    // the timer has stopped
    await jest.advanceTimersByTimeAsync(5000);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(3);
  });

  test.each([['fail'], ['canc'], ['']])(
    'state %j fails: the failure page replaces the waiting one',
    async (payStatus) => {
      answer(okReply(payStatusJson({ payStatus })));
      start();
      // One poll is enough: the countdown still stands at 9, so it is the failed state and not the
      // used-up polls that ends the wait.
      await poll(1);
      expect(replaced).toHaveBeenCalledWith(WAITING_PAGES, 'PayFail');
    },
  );

  test.each([
    ['still processing at every poll', processing],
    ['every request failing', failure],
    ['answers that cannot be read', okReply('{"payStatus": "processing"}')],
  ])('%s: ten polls, then the processing page', async (_case, reply) => {
    answer(reply);
    start('p-3');
    // Nine ticks take the countdown from 10 to 1, which still lets an undecided payment go on; the
    // tenth brings it to 0, and the answer to that poll opens the processing page.
    await poll(POLLS - 1);
    expect(replaced).not.toHaveBeenCalled();
    await poll(1);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(POLLS);
    expect(replaced).toHaveBeenCalledWith(WAITING_PAGES, 'PayProcessing', { payId: 'p-3' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(POLLS);
  });

  test('one request at a time: ticks meeting a slow answer only count down, and its late "processing" ends the wait', async () => {
    const slow = holdAnswer(processing);
    const h = start();
    await jest.advanceTimersByTimeAsync(1000);
    await slow.arrived;
    await jest.advanceTimersByTimeAsync(POLLS * 1000);
    // The first tick leaves 9 and ten more give -1. Reaching 0 does not end the wait by itself,
    // because the decision is taken only once an answer has come in.
    expect(h.countdown).toBe(-1);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(1);
    expect(replaced).not.toHaveBeenCalled();
    slow.release();
    await answered(1);
    expect(replaced).toHaveBeenCalledWith(WAITING_PAGES, 'PayProcessing', { payId: 'p-1' });
  });

  test('leaving the page stops the polling, and an answer still to come opens nothing', async () => {
    const slow = holdAnswer(okReply(payStatusJson({ payStatus: 'paid' })));
    const asked = jest.spyOn(PaymentAPI, 'getPayStatus');
    const h = start();
    await jest.advanceTimersByTimeAsync(1000);
    await slow.arrived;
    h.dispose();
    slow.release();
    // This is the same promise the holder awaits, so the paid answer has really arrived before the
    // checks; only the isDisposed test after it keeps the success page from opening.
    await asked.mock.results[0].value;
    await jest.advanceTimersByTimeAsync(5000);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(1);
    expect(replaced).not.toHaveBeenCalled();
  });

  test('starting twice polls once a second all the same', async () => {
    answer(processing);
    const h = start();
    // The second call finds the timer set and returns. With two intervals the countdown would drop
    // by 2 a second and the wait would end after half the time.
    h.startTimer();
    await poll(2);
    expect(requestsTo(server, STATUS_PATH)).toHaveLength(2);
  });
});
