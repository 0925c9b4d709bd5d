/*
 * Covers the group-buy order detail from the inside out: the rule that picks the bottom bar's
 * buttons, the countdown and progress label on their own, then the whole page against a loopback
 * server. The three groups build on one order fixture or on small group-buy records, changed per
 * case, so a case names just the fields it depends on. Sign-in state and the pay flag are global
 * and are set again before each test; the countdown tests also replace the clock and put the real
 * one back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply, orderDetailJson } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { parseJson, stringifyJson } from '../../../utils/lossless_json';
import { MyNavigator } from '../../../common/my_navigator';
import { GlobalEvent } from '../../../global/global_event';
import { UserManager } from '../../../global/user_manager';
import {
  OrderDetailAppResponse,
  OrderGroupBuyingInfoApResponse,
} from '../../../model/order_detail_app';
import { GroupInfo } from './components/group_info';
import { groupOrderBottomActions } from './components/order_detail_bottom_rules';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Nineteen digits, beyond 2^53, where a JavaScript number would lose the last digits; the id
 * therefore stays a string from the route to the query.
 */
const ORDER_ID = '1790000000000000119';
type Json = Record<string, unknown>;

/** The fixture group-buy order with its head, group buy and parts changed. */
function detailJson(head: Json = {}, more: Json = {}) {
  // Parsed anew on each call, so a change made for one case can't leak into the next. The lossless
  // parser and writer are used in both directions because the fixture holds ids too long for a
  // number.
  const json = parseJson(orderDetailJson) as Json;
  // `head` is merged into the order's own fields, leaving the rest of them as the fixture has
  // them.
  json.orderInfoResponse = { ...(json.orderInfoResponse as Json), ...head };
  // `more` replaces top-level parts whole: passing `{ receive: false }` for the shipment counts
  // drops the fixture's other counts.
  return { ...json, ...more };
}
const reply = (head: Json = {}, more: Json = {}) => okReply(stringifyJson(detailJson(head, more)));
const record = (head: Json = {}, more: Json = {}) =>
  OrderDetailAppResponse.fromJson(detailJson(head, more));

// These values live outside the components and would carry over between tests. The pay flag
// matters most: one test below sets it to true, and the page reloads on that signal.
beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  GlobalEvent.setPayStatusFlag(false);
});
afterEach(() => UserManager.setToken(''));

/**
 * Reads the element's children directly, so the id must sit on the text element itself; for an
 * info row that is the row's id plus `.value`. A missing element throws here instead of giving
 * undefined.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('group-buy order bottom bar', () => {
  // The fixture has a shipment awaiting receipt, so cases that pass `{}` offer `receive`, and the
  // others must switch it off with this. The cancelled case keeps it on, together with cancel and
  // pay, to show that the cancelled text outweighs all three.
  const noReceipt = { orderLogsiticStatisticsAppResponse: { receive: false } };
  test.each([
    [
      'new and unpaid, payable',
      { status: 'created', payStatus: 'unpaid', showPay: true },
      noReceipt,
      ['cancel', 'pay'],
    ],
    [
      'new and unpaid, not payable',
      { status: 'created', payStatus: 'unpaid', showPay: false },
      noReceipt,
      ['cancel'],
    ],
    [
      'deposit paid, the rest payable',
      { status: 'accepted', payStatus: 'partPaid', showPay: true },
      noReceipt,
      ['pay'],
    ],
    [
      'a shipment to receive',
      { status: 'accepted', payStatus: 'paid', showPay: false },
      {},
      ['receive'],
    ],
    [
      'nothing to do',
      { status: 'accepted', payStatus: 'paid', showPay: false },
      noReceipt,
      undefined,
    ],
    [
      'cancelled, even if payable',
      { statusDesc: '已取消', status: 'created', payStatus: 'unpaid', showPay: true },
      {},
      undefined,
    ],
  ])('%s', (_n, head, more, actions) => {
    // toEqual on the array also checks the order of the buttons: cancel, then pay, then receive.
    // With no action the result is undefined, not an empty array.
    expect(groupOrderBottomActions(record(head, more))).toEqual(actions);
  });
});

describe('group-buy countdown', () => {
  afterEach(() => jest.useRealTimers());
  const info = (endTime: string | null) =>
    OrderGroupBuyingInfoApResponse.fromJson({ progress: '37.9', endTime });
  // A box that isn't rendered gives undefined, while a rendered but empty box gives ''. That
  // difference tells a hidden days box from the blank hours, minutes and seconds of an order
  // without an end time.
  const shown = () =>
    ['days', 'hours', 'minutes', 'seconds'].map(
      (p) => screen.queryByTestId(`group_order.countdown.${p}`)?.props.children,
    );

  test.each([
    ['a day, an hour, a minute and a second', '2026-12-28 11:01:01', ['1', '1', '1', '1']],
    ['59 seconds', '2026-12-27 10:00:59', ['0', '0', '0', '59']],
    ['ten hours and five seconds, unpadded', '2026-12-27 20:00:05', ['0', '10', '0', '5']],
    ['past the end: no days', '2026-12-27 09:00:00', [undefined, '0', '0', '0']],
    ['no end time', null, [undefined, '', '', '']],
  ])('%s', (_n, end, parts) => {
    // Set before rendering, because the component reads the clock during its first render. Months
    // count from zero, so 11 is December; from 10:00:00 on the 27th to 11:01:01 on the 28th is 1
    // day, 1 hour, 1 minute and 1 second.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0) });
    render(<GroupInfo info={info(end)} />);
    expect(shown()).toEqual(parts);
  });

  test('each second reads the clock; at the end it stops at 0-0-0', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 59, 58) });
    // Two seconds before the end, so the interval starts and the first text is 2 before a tick has
    // run.
    render(<GroupInfo info={info('2026-12-27 10:00:00')} />);
    expect(shown()).toEqual(['0', '0', '0', '2']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['0', '0', '0', '1']);
    // the phone slept through five seconds: the text follows the clock, not the ticks
    act(() => jest.setSystemTime(new Date(2026, 11, 27, 10, 0, 4)));
    // This tick finds the clock at 10:00:05, past the end. Counting ticks down would have given 0
    // seconds left with the days box still there; reading the clock gives the ended form, without
    // days.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual([undefined, '0', '0', '0']);
    // No pending timer shows that the interval was cleared by the tick that saw the end, not by
    // unmounting.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The label drops the fraction instead of rounding, so 37.9 reads 37%, and it stops at 100 for a
  // group buy that is overfilled.
  test.each([
    ['37.9', 37],
    ['130', 100],
  ])('progress %s is labelled %i', (progress, percent) => {
    render(<GroupInfo info={OrderGroupBuyingInfoApResponse.fromJson({ progress })} />);
    expect(screen.getByTestId('group_order.group.percent.label')).toHaveTextContent(`${percent}%`);
  });
});

describe('CollectivePurchaseOrderDetailPage', () => {
  test('receiver, group buy, pickup point, amounts and the actions of a new order', async () => {
    server.on(
      'GET',
      `${ORDER_API}/order/order/detail`,
      reply({ status: 'created', payStatus: 'unpaid', showPay: true }),
    );
    await renderPage('CollectivePurchaseOrderDetailPage', { orderId: ORDER_ID });
    // The content appears only after the reply has been loaded, so the checks that follow run on a
    // complete page.
    await screen.findByTestId('group_order.content');
    expect(server.requests[0].query.get('orderId')).toBe(ORDER_ID);
    expect(screen.getByTestId('order_detail.address')).toBeTruthy();
    expect(screen.getByText('您好，该团购正在进行中，请您耐心等待')).toBeTruthy();
    expect(text('group_order.warehouse.name.value')).toBe('佛山南海中转仓');
    expect(text('group_order.warehouse.address.value')).toBe('广东省佛山市南海区狮山镇博爱路63号');
    expect(text('group_order.discount.value')).toBe('￥20');
    expect(text('group_order.payable.value')).toBe('￥549');
    // The amounts belong together: 549 payable less the 100 already paid leaves 449.
    expect(text('group_order.balance.value')).toBe('￥449');
    expect(screen.getByTestId('order_detail.bottom.cancel')).toBeTruthy();
    expect(screen.getByTestId('order_detail.bottom.pay')).toBeTruthy();
    // Cleared so that the guard on pushes, possibly still set from opening the page, can't swallow
    // the tap on the seller.
    MyNavigator.resetPushGuard();
    fireEvent.press(screen.getByTestId('group_order.seller'));
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getCurrentRoute()?.params).toEqual({ supplierId: 's-01' }),
    );
  });

  test('without an address id or a warehouse neither card shows; a cancelled order has no bar', async () => {
    server.on(
      'GET',
      `${ORDER_API}/order/order/detail`,
      reply(
        { deliveryAddressId: null, statusDesc: '已取消', showPay: true },
        { wareHouseApResponse: null },
      ),
    );
    await renderPage('CollectivePurchaseOrderDetailPage', { orderId: ORDER_ID });
    // Waiting for the content first gives the null checks below their meaning; during loading the
    // cards would be absent anyway.
    await screen.findByTestId('group_order.content');
    expect(screen.queryByTestId('order_detail.address')).toBeNull();
    expect(screen.queryByTestId('group_order.warehouse')).toBeNull();
    expect(screen.queryByTestId('order_detail.bottom')).toBeNull();
  });

  test('a payment reported while the page is open loads the order again', async () => {
    let paid = false;
    // A function instead of a fixed reply, so `paid` is read at each request and the second load
    // can differ from the first.
    server.on('GET', `${ORDER_API}/order/order/detail`, () =>
      reply(paid ? { amountPaid: 549, balanceDue: 0 } : {}),
    );
    await renderPage('CollectivePurchaseOrderDetailPage', { orderId: ORDER_ID });
    await screen.findByTestId('group_order.content');
    expect(text('group_order.paid.value')).toBe('￥100');
    paid = true;
    // Raising the flag is the only trigger here: nothing is pressed, so the new amount proves that
    // the page listens for it.
    act(() => GlobalEvent.setPayStatusFlag(true));
    await waitFor(() => expect(text('group_order.paid.value')).toBe('￥549'));
    // No second wait is needed, since both amounts are rendered from the same record.
    expect(text('group_order.balance.value')).toBe('￥0');
  });

  test('a failed first load shows the retry view; a tap brings the order', async () => {
    let answer: object = { status: 500, body: 'down' };
    server.on('GET', `${ORDER_API}/order/order/detail`, () => answer);
    await renderPage('CollectivePurchaseOrderDetailPage', { orderId: ORDER_ID });
    await screen.findByTestId('group_order.status.error');
    // Swapped before the tap, because the handler returns whatever `answer` holds when the retry's
    // request arrives.
    answer = reply();
    fireEvent.press(screen.getByTestId('group_order.status.network_error'));
    await screen.findByTestId('group_order.content');
  });
});
