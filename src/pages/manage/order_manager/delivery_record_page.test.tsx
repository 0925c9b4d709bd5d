/*
 * Checks the record page against a local server: how shipments are written out, what an order
 * without any shows, and where both ways back lead. The way back depends on `backToList`, so it is
 * tried with both values, and the system back with `true`. Navigation is watched through spies,
 * which are taken off after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { MyNavigator } from '../../../common/my_navigator';
import { UserManager } from '../../../global/user_manager';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Builds one complete shipment. `fields` is spread last, so a test names only what differs; the
 * nested `product` would be replaced whole, not merged.
 */
const shipment = (fields: object) => ({
  sendNo: 'FH202403050907001',
  sendTime: '2024-03-05T09:07:00',
  logticCompany: '顺丰速运',
  logticOrderNo: 'SF1400000001',
  receiveStatusDesc: '待收货',
  product: {
    productName: '宗申CG125活塞环',
    priceTagDesc: '代理价',
    productPrice: 1280,
    productCount: 40,
    sendCount: 5,
  },
  ...fields,
});

beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
});
afterEach(() => {
  UserManager.setToken('');
  // The spies sit on objects shared by the tests of this file; left in place, their recorded calls
  // would carry over into the exact call lists expected below.
  jest.restoreAllMocks();
});

describe('DeliveryRecordPage', () => {
  // The second shipment covers four kinds of absence: a time that cannot be parsed, an empty text,
  // a `null`, and a key that `JSON.stringify` drops because its value is `undefined`.
  test('each shipment with its time read from the ISO form, "-" for what is missing', async () => {
    server.on(
      'GET',
      `${ORDER_API}/agentOrder/sendRecord`,
      okReply(
        JSON.stringify({
          results: [
            shipment({}),
            shipment({
              sendTime: '昨天',
              logticCompany: '',
              logticOrderNo: null,
              sendNo: undefined,
            }),
          ],
        }),
      ),
    );
    await renderPage('DeliveryRecordPage', { orderId: 'o-7', backToList: false });
    expect(await screen.findByTestId('delivery_record_page.0.send_time.content')).toHaveTextContent(
      '2024-03-05 09:07:00',
    );
    expect(screen.getByTestId('delivery_record_page.0.product.price')).toHaveTextContent(
      '￥1280.0',
    );
    expect(screen.getByTestId('delivery_record_page.0.product.count')).toHaveTextContent('x40');
    expect(screen.getByTestId('delivery_record_page.0.sent')).toHaveTextContent('本次发货：5');
    // The time row ends at "-" by a different path from the other three: its text is present, but
    // formatting it fails.
    for (const row of ['send_no', 'send_time', 'company', 'waybill']) {
      expect(screen.getByTestId(`delivery_record_page.1.${row}.content`)).toHaveTextContent('-');
    }
    // The first request asks for page 1 with 10 records and carries the order id.
    expect(server.requests[0].query.toString()).toBe('page=1&size=10&id=o-7');
  });

  test('an order without shipments says so', async () => {
    server.on('GET', `${ORDER_API}/agentOrder/sendRecord`, okReply('{"results":[]}'));
    await renderPage('DeliveryRecordPage', { orderId: 'o-7', backToList: false });
    expect(await screen.findByText('您还没有发货记录哟~')).toBeTruthy();
  });

  test.each([
    [true, 'returns to the agent order list'],
    [false, 'returns to the page below'],
  ])('opened with backToList %p, the arrow %s', async (backToList) => {
    // An empty list is enough here, as only the app bar matters.
    server.on('GET', `${ORDER_API}/agentOrder/sendRecord`, okReply('[]'));
    const popToPage = jest.spyOn(MyNavigator, 'popToPage');
    const pop = jest.spyOn(MyNavigator, 'pop');
    await renderPage('DeliveryRecordPage', { orderId: 'o-7', backToList });
    fireEvent.press(await screen.findByTestId('appbar.back'));
    // Both spies are checked in each case, so an arrow that called both ways back would fail.
    expect(popToPage.mock.calls).toEqual(backToList ? [['OrderManagerPage']] : []);
    expect(pop).toHaveBeenCalledTimes(backToList ? 0 : 1);
  });

  test('opened after a shipment, the system back also returns to the list', async () => {
    server.on('GET', `${ORDER_API}/agentOrder/sendRecord`, okReply('[]'));
    // Collects the registered handlers, since a test has no hardware button to press.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const popToPage = jest.spyOn(MyNavigator, 'popToPage');
    await renderPage('DeliveryRecordPage', { orderId: 'o-7', backToList: true });
    await screen.findByTestId('appbar.back');
    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the handler registered last first, so the last one collected is the one
      // a real press would reach.
      handled = handlers.at(-1)!();
    });
    // `true` tells the platform that the press is dealt with; otherwise its default back would
    // follow.
    expect(handled).toBe(true);
    expect(popToPage.mock.calls).toEqual([['OrderManagerPage']]);
  });
});
