/*
 * Runs the delivery record page and its goods lists against a local HTTP server, so both what is
 * shown and what is requested can be checked. Each test registers its replies before rendering,
 * because the page loads its detail on opening. The cases cover counts and statuses, confirming
 * and cancelling a receipt, and the id and type sent when a goods list is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { okReply, orderInfoJson } from '../../../test/order_fixtures';
import { ORDER_API } from '../../../test/order_list_server';
import { renderPage } from '../../../test/render_page';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { MyToast } from '../../common/my_toast';
import { UserManager } from '../../global/user_manager';
import { OrderTypeEnum } from '../../model/enum';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

// The header's id, not the one the page was opened with, goes to the goods lists.
const HEADER_ID = '1790000000000000119';
/**
 * `statusDesc` is deliberately worded differently from the text the page shows, so the tests prove
 * that the label comes from `status`. For example, 'distribution' with '配送中' appears as '待收货'.
 */
const shipment = (logisticsId: string, status: string, statusDesc: string) => ({
  logisticsId,
  status,
  statusDesc,
  sendCode: `FH-${logisticsId}`,
  sendTotal: 10,
  logisticsProvider: '顺丰速运',
  logisticsCode: 'SF14000119',
  sendTime: '2026-12-18 01:19:15',
  remark: '易碎品已加固包装',
});
/**
 * The order header is inserted as JSON text, so its id goes into the body as written. That id has
 * to equal `HEADER_ID`, which is kept as a string because a number that size, above 2^53 - 1,
 * would lose its last digits.
 */
const detail = (shipments: object[]) =>
  okReply(`{
    "logsiticsAppResponses": ${JSON.stringify(shipments)},
    "orderInfoResponse": ${orderInfoJson},
    "orderPageDetailResponses": [],
    "orderLogsiticStatisticsAppResponse": {"receive": true, "acceptNum": 6, "sendNum": 30}
  }`);

let toast: jest.SpyInstance;
// The reset comes first, so the token and auth status set after it are still there when a page
// opens. The toast is replaced by an empty function, so calls are recorded without showing
// anything.
beforeEach(() => {
  UserManager.reset();
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => UserManager.setToken(''));

describe('DeliveryRecord', () => {
  // Three shipments cover the three outcomes: on the way has a status and a button, completed has
  // a status only, and 'returned', which has no entry in the status table, has neither.
  test('counts, shipments by status, and the receipt button only on the way', async () => {
    server.on(
      'GET',
      `${ORDER_API}/order/order/detail`,
      detail([
        shipment('l-1', 'distribution', '配送中'),
        shipment('l-2', 'deliveried', '已收货'),
        shipment('l-3', 'returned', '已退回'),
      ]),
    );
    await renderPage('DeliveryRecord', { orderId: 'o-opened', orderType: OrderTypeEnum.basics });
    // The page is empty of data until the reply arrives; after this wait the direct lookups below
    // can run without waiting.
    await screen.findByTestId('delivery_record.counts');
    expect(screen.getByTestId('delivery_record.counts.un_send.value')).toHaveTextContent('6');
    expect(screen.getByTestId('delivery_record.counts.send.value')).toHaveTextContent('30');
    expect(screen.getByTestId('delivery_record.shipment.0.status')).toHaveTextContent('待收货');
    expect(screen.getByTestId('delivery_record.shipment.1.status')).toHaveTextContent('已完成');
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('delivery_record.shipment.2.status')).toBeNull();
    expect(screen.getByTestId('delivery_record.shipment.0.receive')).toBeTruthy();
    expect(screen.queryByTestId('delivery_record.shipment.1.receive')).toBeNull();
    expect(screen.queryByTestId('delivery_record.shipment.2.receive')).toBeNull();
  });

  test('confirming a receipt: "收货成功！" and the record again, now without the button', async () => {
    // Shared by the two handlers below. The detail reply is a function, so it is built anew per
    // request: the first load sees 'distribution', and the load after the receipt sees
    // 'deliveried'.
    let status = 'distribution';
    server.on('GET', `${ORDER_API}/order/loan/order/detail`, () =>
      detail([shipment('l-1', status, '配送中')]),
    );
    let sentAt = 0;
    server.on('GET', `${ORDER_API}/order/receive`, () => {
      sentAt = Date.now();
      status = 'deliveried';
      return okReply('true');
    });
    // The loan type makes the page use the loan detail endpoint, which is why the handler above is
    // registered on that path.
    await renderPage('DeliveryRecord', { orderId: 'o-opened', orderType: OrderTypeEnum.loan });
    fireEvent.press(await screen.findByTestId('delivery_record.shipment.0.receive'));
    expect(screen.getByText('是否确认收货？')).toBeTruthy();
    // Taken before the press, so the difference checked at the end covers the dialog's closing as
    // well as the request.
    const confirmedAt = Date.now();
    fireEvent.press(screen.getByTestId('custom_dialog.confirm'));
    // The new status can only come from the second detail reply, so once it shows, the receipt and
    // the reload are both done and the checks below need no waiting.
    await waitFor(() =>
      expect(screen.getByTestId('delivery_record.shipment.0.status')).toHaveTextContent('已完成'),
    );
    expect(screen.queryByTestId('delivery_record.shipment.0.receive')).toBeNull();
    expect(toast).toHaveBeenCalledWith('收货成功！');
    // Fixes number and order: load, receipt, reload. A reload sent before the receipt would still
    // return the old status.
    expect(server.requests.map((r) => r.path.replace(ORDER_API, ''))).toEqual([
      '/order/loan/order/detail',
      '/order/receive',
      '/order/loan/order/detail',
    ]);
    expect(server.requests[1].query.toString()).toBe('orderLogisticsId=l-1');
    // sent once the dialog has gone
    expect(sentAt - confirmedAt).toBeGreaterThanOrEqual(250);
  });

  test('"取消" in the receipt dialog sends nothing', async () => {
    server.on(
      'GET',
      `${ORDER_API}/order/order/detail`,
      detail([shipment('l-1', 'distribution', '配送中')]),
    );
    await renderPage('DeliveryRecord', { orderId: 'o-opened', orderType: OrderTypeEnum.basics });
    fireEvent.press(await screen.findByTestId('delivery_record.shipment.0.receive'));
    fireEvent.press(screen.getByTestId('custom_dialog.cancel'));
    // Waits for the dialog to be gone before counting, so a request sent on closing has had its
    // chance to appear. The single one left is the page's first load.
    await waitFor(() => expect(screen.queryByTestId('custom_dialog')).toBeNull());
    expect(server.requests).toHaveLength(1);
  });

  // Each row gives the element to tap, the endpoint it should reach and the exact query. The
  // counts ask by type, the shipment by its logistics id.
  test.each([
    [
      'the still-to-send count',
      'delivery_record.counts.un_send',
      'by_type',
      `id=${HEADER_ID}&type=un_send`,
    ],
    ['the sent count', 'delivery_record.counts.send', 'by_type', `id=${HEADER_ID}&type=send`],
    [
      'a shipment',
      'delivery_record.shipment.0.goods',
      'by_logsitics_id',
      `id=${HEADER_ID}&logisticsId=l-1`,
    ],
  ])('%s opens its goods list with the order header id', async (_n, tap, endpoint, query) => {
    server.on(
      'GET',
      `${ORDER_API}/order/order/detail`,
      detail([shipment('l-1', 'distribution', '配送中')]),
    );
    server.on(
      'GET',
      `${ORDER_API}/order/logistics/list/order/goods/${endpoint}/order_id`,
      okReply('[{"name": "活塞环", "specName": "标准", "imageUrl": "", "price": 100, "num": 3}]'),
    );
    await renderPage('DeliveryRecord', { orderId: 'o-opened', orderType: OrderTypeEnum.basics });
    // Opening the page may itself count as a push, so the guard is cleared before the tap, which
    // has to push a second page.
    MyNavigator.resetPushGuard();
    fireEvent.press(await screen.findByTestId(tap));
    await screen.findByTestId('delivery_goods.item.0');
    // The last request is the goods list's, after the detail load. The page was opened with
    // 'o-opened', so finding `HEADER_ID` here shows that the id came from the loaded header.
    expect(server.requests.at(-1)?.query.toString()).toBe(query);
    expect(screen.getByTestId('delivery_goods.item.0.price')).toHaveTextContent('100.0');
    expect(screen.getByTestId('delivery_goods.item.0.count')).toHaveTextContent('x3');
  });

  test('a goods list without goods says so', async () => {
    server.on(
      'GET',
      `${ORDER_API}/order/logistics/list/order/goods/by_type/order_id`,
      okReply('[]'),
    );
    // Opens the list directly, without the record page, so the status text checked below can only
    // come from the `statusDesc` parameter.
    await renderPage('DeliveryRecordDetailList', {
      statusDesc: '待发货',
      orderId: HEADER_ID,
      type: 'un_send',
    });
    await screen.findByText('没有发现商品');
    expect(screen.getByTestId('delivery_goods.status')).toHaveTextContent('待发货');
  });
});
