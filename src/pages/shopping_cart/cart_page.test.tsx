/*
 * Runs the whole cart page against a loopback server and checks what the user sees and what is
 * sent. Each test first sets the cart's list answer, renders the page by its route name and waits
 * for a text of the loaded state before it looks at totals or presses anything. Answers for later
 * requests are registered just before the press that causes them.
 */
import { renderPage } from '../../../test/render_page';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { UserManager } from '../../global/user_manager';
import { UserStatusEnum } from '../../model/user_status_model';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const CART = '/api/retail/merch-app/buyer/shopping/cart';
/**
 * Wraps data in the success envelope that the cart's requests are answered with.
 */
const ok = (data: unknown) => ({ body: { code: '200', success: true, data } });
/**
 * A cart line of 3 pieces at 19.9, so 59.7 in total. `more` is spread last and therefore overrides
 * any default, such as `num` or `onState`.
 */
const line = (carId: string, more: object = {}) => ({
  carId,
  specId: `sp-${carId}`,
  goodsId: `g-${carId}`,
  sellerId: 'se-1',
  goodsName: `刹车片${carId}`,
  specName: '前轮 | 陶瓷',
  num: 3,
  minNumber: 3,
  purchasePrice: 19.9,
  ...more,
});

beforeEach(() => {
  UserManager.setToken('tok');
  UserManager.setAuthStatus(UserStatusEnum.pass);
});
afterEach(() => UserManager.reset());

/**
 * The list answer has to be in place before rendering, because the page asks for its cart as it
 * opens.
 */
async function open(cart: unknown) {
  server.on('GET', `${CART}/list`, ok(cart));
  await renderPage('CartPage');
}

const text = (id: string) => screen.getByTestId(id);

describe('CartPage', () => {
  test('an empty cart shows its empty view over a bottom bar that orders nothing', async () => {
    await open([]);
    await screen.findByText('采购车为空，快去采购吧~');
    expect(text('cart.bottom.count')).toHaveTextContent('数量  0');
    expect(text('cart.bottom.total')).toHaveTextContent('￥0');
    const push = jest.spyOn(MyNavigator, 'push');
    fireEvent.press(text('cart.bottom.order'));
    expect(push).not.toHaveBeenCalled();
  });

  test('lines show steppers on shelf only; edit mode shows off-shelf marks and deletes pieces', async () => {
    await open([
      {
        sellerId: 'se-1',
        sellerName: '重庆宗申配件',
        shoppingCarts: [line('c1'), line('c2', { num: 5, onState: false })],
      },
    ]);
    await screen.findByText('重庆宗申配件');
    // Only the line on shelf counts: 3 × 19.9 = 59.7. The 5 pieces of c2 are left out.
    expect(text('cart.bottom.total')).toHaveTextContent('￥59.7');
    expect(screen.getByTestId('cart.group.0.line.0.quantity')).toBeTruthy();
    expect(screen.queryByTestId('cart.group.0.line.1.quantity')).toBeNull();
    expect(screen.queryByTestId('cart.group.0.line.1.check')).toBeNull();
    expect(screen.getByTestId('cart.group.0.line.1.off_shelf')).toBeTruthy();

    fireEvent.press(text('cart.edit'));
    expect(await screen.findByText('完成')).toBeTruthy();
    expect(screen.getByTestId('cart.group.0.line.1.check')).toBeTruthy();
    // Edit mode counts off-shelf pieces too, 3 + 5 = 8, so both lines can be deleted.
    expect(text('cart.bottom.delete')).toHaveTextContent('删除 (8)');

    server.on('POST', `${CART}/delete`, ok(true));
    server.on('POST', `${CART}/num`, ok({ numExist: 0 }));
    // Replaces the first list answer, so the reload after the deletion finds an empty cart.
    server.on('GET', `${CART}/list`, ok([]));
    fireEvent.press(text('cart.bottom.delete'));
    await screen.findByText('采购车为空，快去采购吧~');
    const deleted = server.requests.find((r) => r.path === `${CART}/delete`);
    // Compared as raw text, which fixes the order of the keys as well as their values.
    expect(deleted?.text).toBe('{"shoppingCartIds":["c1","c2"],"type":"default"}');
  });

  test('"+" saves the new quantity; "下单" opens the confirmation with the chosen lines', async () => {
    await open([{ sellerId: 'se-1', sellerName: '重庆宗申配件', shoppingCarts: [line('c1')] }]);
    await screen.findByText('重庆宗申配件');
    server.on('POST', `${CART}/save`, ok(true));
    fireEvent.press(text('cart.group.0.line.0.quantity.plus'));
    // One more piece makes 4 × 19.9 = 79.6; waiting for it ensures the order below is built from
    // the new quantity.
    await waitFor(() => expect(text('cart.bottom.total')).toHaveTextContent('￥79.6'));
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    await act(async () => fireEvent.press(text('cart.bottom.order')));
    expect(push).toHaveBeenCalledWith(
      'ConfirmOrderPage',
      expect.objectContaining({ shoppingCartIds: ['c1'], orderType: 'basics' }),
    );
    const [, params] = push.mock.calls[0] as [
      string,
      { goodsList: { goods: { number: number }[] }[] },
    ];
    expect(params.goodsList[0].goods[0].number).toBe(4);
  });
});
