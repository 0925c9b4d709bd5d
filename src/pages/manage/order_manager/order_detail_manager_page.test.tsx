/*
 * Renders the agent's order detail page against a loopback server and checks what each status
 * shows and what the page pops with. The server's answers and the tests share one status variable:
 * a test sets it before rendering, and the accept request moves it on. The accept test therefore
 * follows the whole path from button to dialog, request, fresh detail and popped result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { MyToast } from '../../../common/my_toast';
import { UserManager } from '../../../global/user_manager';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Shared by the tests and not reset between them, so each test sets it before it renders the page.
 */
let status = 'created';
function answer() {
  // Given as a function so that the status is read at each request. A fixed reply built here would
  // keep the old status after an accept.
  server.on('GET', `${ORDER_API}/agentOrder/orderDetail`, () =>
    okReply(
      JSON.stringify({
        id: 'o-7',
        orderStatus: status,
        orderStatusDesc: '状态',
        receiverName: '周建华',
        amountPayable: 12.5,
        amountPayed: 12.5,
        amountToPay: 0,
        products: [{ productName: '活塞环', productPrice: 100, productCount: 3, unSendNumber: 2 }],
      }),
    ),
  );
  server.on('POST', `${ORDER_API}/agentOrder/receiveOrder`, () => {
    status = 'accepted';
    return okReply('true');
  });
}

beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  answer();
});
afterEach(() => UserManager.setToken(''));

describe('OrderDetailManagerPage', () => {
  // Columns: the status, the button's text (null for no button), whether the records link shows,
  // and whether the first goods line shows its unsent count.
  test.each<[string, string | null, boolean, boolean]>([
    ['created', '订单接单', false, false],
    ['accepted', '商品发货', true, true],
    ['acceptedpart', '商品发货', true, false],
    ['produced', null, true, false],
  ])('status %p: action %p, records %p, unsent lines %p', async (s, action, records, unsent) => {
    status = s;
    await renderPage('OrderDetailManagerPage', { orderId: 'o-7' });
    await screen.findByTestId('order_detail_manager.info');
    const button = screen.queryByTestId('order_detail_manager.action');
    if (action) expect(button).toHaveTextContent(action);
    else expect(button).toBeNull();
    expect(!!screen.queryByTestId('order_detail_manager.records')).toBe(records);
    // The server sends unSendNumber 2 for each status, so a difference here comes from the status
    // and not from the goods.
    expect(!!screen.queryByTestId('order_detail_manager.goods.0.unsent')).toBe(unsent);
    expect(screen.getByTestId('order_detail_manager.info.payable')).toHaveTextContent('￥12.5');
    expect(screen.getByTestId('order_detail_manager.info.to_pay')).toHaveTextContent('￥0');
    expect(screen.getByTestId('order_detail_manager.goods.0.price')).toHaveTextContent('￥100');
  });

  test('accepting turns the button into shipping; the back arrow then pops with true', async () => {
    status = 'created';
    const { result } = await renderPage('OrderDetailManagerPage', { orderId: 'o-7' });
    fireEvent.press(await screen.findByTestId('order_detail_manager.action'));
    expect(screen.getByTestId('base_dialog.content')).toHaveTextContent('您确认接该笔订单？');
    // The async act waits for the promise work that the confirm starts, so its state updates land
    // inside act.
    await act(async () => fireEvent.press(screen.getByTestId('base_dialog.right')));
    expect(await screen.findByText('商品发货')).toBeTruthy();
    expect(MyToast.show).toHaveBeenCalledWith('接单成功');
    fireEvent.press(screen.getByTestId('appbar.back'));
    // The result promise settles only when the page is popped, so it is awaited after the press on
    // the back arrow.
    await expect(result).resolves.toBe(true);
  });

  test('left without an accept, it pops with false', async () => {
    status = 'accepted';
    const { result } = await renderPage('OrderDetailManagerPage', { orderId: 'o-7' });
    fireEvent.press(await screen.findByTestId('appbar.back'));
    await expect(result).resolves.toBe(false);
  });
});
