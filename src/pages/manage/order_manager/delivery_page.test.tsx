/*
 * Walks the shipping page once from loading to the confirmation step against a local server. The
 * order has three lines, one with nothing left to ship, so indexes on screen differ from those in
 * the reply. The steps build on each other: the quantity set to 0 near the end decides what the
 * last check expects to be passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { MyNavigator } from '../../../common/my_navigator';
import { UserManager } from '../../../global/user_manager';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  // The reply must be in place before the page is rendered, because the page asks for it when
  // opened without `data`.
  server.on(
    'GET',
    `${ORDER_API}/agentOrder/orderSendDetail`,
    okReply(
      JSON.stringify({
        id: 'o-7',
        products: [
          { orderDetailId: 'd-1', productName: '活塞环', buyCount: 8, unSendCount: 5 },
          { orderDetailId: 'd-2', productName: '刹车片', buyCount: 2, unSendCount: 0 },
          { orderDetailId: 'd-3', productName: '火花塞', buyCount: 1, unSendCount: 1 },
        ],
      }),
    ),
  );
});
afterEach(() => UserManager.setToken(''));

test('the goods left to ship, a typed quantity kept within what is left, and the 0 picture', async () => {
  await renderPage('DeliveryPage', { orderId: 'o-7' });
  const field = await screen.findByTestId('delivery_page.line.0.field');
  expect(server.requests[0].query.toString()).toBe('id=o-7');
  // Row 1 is `d-3`: `d-2` has `unSendCount` 0 and is left out, so the third line moves up and
  // there is no row 2.
  expect(screen.getByTestId('delivery_page.line.1.unsent')).toHaveTextContent('待发数量:  1');
  expect(screen.queryByTestId('delivery_page.line.2')).toBeNull();
  // The quantity starts at all that is left, 5, and not at the 8 bought.
  expect(field.props.value).toBe('5');

  fireEvent(field, 'focus');
  fireEvent.changeText(field, '7');
  // The blur ends the edit; the typed 7 is above the 5 left and comes back as 5.
  fireEvent(field, 'blur');
  expect(screen.getByTestId('delivery_page.line.0.field').props.value).toBe('5');

  // Looks the picture up anew at each call, so the second check sees the button as drawn after the
  // press.
  const minusPicture = () =>
    screen.getByTestId('delivery_page.line.1.minus').findAll((n) => n.props.source)[0].props.source;
  expect(minusPicture()).toBe(require('../../../../assets/images/shopping_cart/down.png'));
  // Takes `d-3` from 1 to 0, the minimum.
  fireEvent.press(screen.getByTestId('delivery_page.line.1.minus'));
  expect(minusPicture()).toBe(require('../../../../assets/images/shopping_cart/down1.png'));

  // Replaces the navigation, so the test can read the arguments without opening the next page.
  const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('delivery_page.confirm')));
  const [name, args] = push.mock.calls[0] as [string, { goods: { orderDetailId: string }[] }];
  // `d-3` stands at 0 and is dropped; only `d-1`, still at 5, goes to the confirmation page.
  expect([name, args.goods.map((l) => l.orderDetailId)]).toEqual([
    'DeliveryConfirmationPage',
    ['d-1'],
  ]);
});
