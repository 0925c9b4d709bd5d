/*
 * Drives the confirmation page from cart to finished order against a sandbox server, for ordinary
 * and credit orders. The helpers fill a cart through the real cart service, convert its groups
 * into page arguments and open the page; the tests then press and type by test id. Results are
 * checked on three sides: what the screen shows, which requests the sandbox recorded, and where
 * the navigator stands. The expected amounts all rest on the same cart, 4 × 35 + 2 × 118 = 376.
 */
import { allowConsole } from '../../../test/console_guard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPage } from '../../../test/render_page';
import { setUpSandboxContract } from '../../../test/sandbox_contract';
import { BuildSettings } from '../../common/build_settings';
import { MyNavigator } from '../../common/my_navigator';
import { dismissAllDialogs } from '../../components/dialog_host';
import { MyToast } from '../../common/my_toast';
import { GlobalEvent } from '../../global/global_event';
import { OrderTypeEnum } from '../../model/enum';
import { OrderAPI } from '../../services/order';
import { OderLoanOderServices } from '../../services/order_loan_order_services';
import { OrderLoanShopCarServices } from '../../services/order_loan_shopcar_services';
import { BrandItem } from '../../model/brand_item';
import { PARTNER_PAGE_REFUSED_TEXT } from '../../common/partner_pages';

const contract = setUpSandboxContract();
let toasts: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so toasts are recorded for the assertions but not shown.
  toasts = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests end with a dialog still open, which would otherwise carry over into the next one.
  dismissAllDialogs();
  // Placed here rather than at the end of the test that fakes the timers, so real ones return even
  // when that test fails.
  jest.useRealTimers();
});

/**
 * Lists the routes from bottom to top, so at(-1) is the page on show. Needs a mounted navigator.
 */
const stack = () => MyNavigator.navigationRef.getRootState()!.routes.map((r) => r.name);
const text = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  // Clears the push guard first, so a press does not depend on how recently an earlier one
  // navigated.
  MyNavigator.resetPushGuard();
  // The async act lets promise work started by the press run before the caller's next check.
  await act(async () => fireEvent.press(text(id)));
};
/**
 * Matching the end of the path keeps /order/create apart from /order/partnerCreate.
 */
const sent = (path: string) => contract.sandbox.state.requests.filter((r) => r.path.endsWith(path));

/**
 * The verified shop's starting cart of two suppliers (4 × 35 and, raised to its minimum,
 * 2 × 118), as "下单" hands it over.
 */
async function cartGoods(type = OrderTypeEnum.basics) {
  const cartType = type === OrderTypeEnum.basics ? 'default' : 'partner';
  // Credit orders use the partner cart, which is filled here with 4 of the first item and 1 of the
  // second.
  if (type === OrderTypeEnum.loan) {
    for (const specId of ['sp-1001-a', 'sp-1002-b']) {
      await OrderLoanShopCarServices.addToShopCart({
        shoppingCarts: {
          specId,
          goodsId: '',
          sellerId: '',
          sellerName: '',
          num: specId === 'sp-1001-a' ? 4 : 1,
        },
        type: 'partner',
        action: 'plus',
      });
    }
  }
  // Read once before the change, because the call below needs the second group's seller id and
  // name.
  const [first, second] = await OrderLoanShopCarServices.getCartList({ type: cartType });
  // Sets the second line to 2, its minimum, whatever number it had before.
  await OrderLoanShopCarServices.addToShopCart({
    shoppingCarts: {
      specId: 'sp-1002-b',
      goodsId: 'g-1002',
      sellerId: second.sellerId!,
      sellerName: second.sellerName,
      num: 2,
    },
    type: cartType,
    action: 'change',
  });
  const groups = await OrderLoanShopCarServices.getCartList({ type: cartType });
  // The tests address suppliers as group.0 and group.1, so the change must not have reordered the
  // groups.
  expect(groups.map((g) => g.sellerId)).toEqual([first.sellerId, second.sellerId]);
  return {
    goodsList: groups.map((g) => BrandItem.fromCartGroup(g)!),
    shoppingCartIds: groups.flatMap((g) => g.shoppingCarts!.map((l) => l.carId!)),
    orderType: type,
  };
}

async function openConfirmation(type = OrderTypeEnum.basics) {
  contract.signIn();
  const params = await cartGoods(type);
  await renderPage('ConfirmOrderPage', params);
  // The address block appears only once an address is selected, so this wait also covers the
  // lookup. A shop without addresses would never get past it, which is why that test renders the
  // page itself.
  await screen.findByTestId('confirm_order.address');
  return params;
}

// The page's arguments carry records (dates, exact amounts) where plain data belongs; the
// navigation library warns of it once per run. A known fault of this route, left to its owner.
beforeEach(() =>
  allowConsole('warn', /Non-serializable values were found in the navigation state/),
);

describe('ConfirmOrderPage, ordinary order', () => {
  test('shows the last address, the goods and the usable coupons; a chosen one lowers the payable', async () => {
    await openConfirmation();
    expect(text('confirm_order.address.name')).toHaveTextContent('张伟');
    expect(text('confirm_order.address.text')).toHaveTextContent(
      /白云区.*机场路111号广州摩配城B区2楼218/,
    );
    expect(
      within(text('confirm_order.group.1')).getByText('力帆110 前碟刹片（半金属）'),
    ).toBeTruthy();
    // The coupon row is absent until usable coupons have arrived, hence the wait.
    await waitFor(() => expect(text('confirm_order.coupon.choice')).toHaveTextContent('2张可用'));
    expect(text('confirm_order.coupon.payable')).toHaveTextContent('￥376');

    await press('confirm_order.coupon.choose');
    await press('coupon_sheet.row.0');
    await press('coupon_sheet.close');
    // 376 passes the threshold of 200, so the payable amount drops by 20 to 356, in the coupon
    // block and in the bottom bar alike.
    await waitFor(() => expect(text('confirm_order.coupon.choice')).toHaveTextContent('满200减20'));
    expect(text('confirm_order.coupon.payable')).toHaveTextContent('￥356');
    expect(text('confirm_order.bottom.amount')).toHaveTextContent('￥356');
  });

  test('the remark field starts at one line and grows with its text to five', async () => {
    await openConfirmation();
    const remark = text('confirm_order.group.0.remark');
    // Sends the native size event by hand and reads back the resulting style.
    const heightFor = (contentHeight: number) => {
      const contentSize = { width: 240, height: contentHeight };
      fireEvent(remark, 'contentSizeChange', { nativeEvent: { contentSize } });
      return StyleSheet.flatten(remark.props.style).height;
    };
    expect(remark.props.multiline).toBe(true);
    expect(StyleSheet.flatten(remark.props.style).height).toBe(20);
    // Covers a height in between, the exact limit, one beyond it, and zero, which falls back to a
    // single line.
    expect([heightFor(60), heightFor(100), heightFor(400), heightFor(0)]).toEqual([
      60, 100, 100, 20,
    ]);
  });

  test('a double tap on "提交订单" creates one order with the remark; the success dialog leads to the unpaid orders', async () => {
    await openConfirmation();
    fireEvent.changeText(text('confirm_order.group.0.remark'), '周五前送到');
    const tabs: number[] = [];
    const sub = GlobalEvent.orderPageTabIndex.subscribe((i) => tabs.push(i));
    // Both presses happen with no await between them, so the second arrives before the first order
    // can have been answered.
    await act(async () => {
      fireEvent.press(text('confirm_order.submit'));
      fireEvent.press(text('confirm_order.submit'));
    });
    await screen.findByText('订单提交成功');
    expect(sent('/order/create')).toHaveLength(1);
    const body = sent('/order/create')[0].body as { goodsRequests: { remark: string }[] };
    // One remark per supplier, in card order; the untouched second field is sent as an empty
    // string.
    expect(body.goodsRequests.map((g) => g.remark)).toEqual(['周五前送到', '']);
    // the ordered lines left the cart
    expect(await OrderLoanShopCarServices.getCartList({ type: 'default' })).toEqual([]);
    // one order per supplier, listed among the unpaid orders
    const { results } = await OrderAPI.getOrderList({
      page: 1,
      size: 20,
      orderType: 'default',
      payStatus: 'unpaid',
    });
    // Only the first supplier's order carries this remark, so the filter must find exactly one.
    const made = contract.sandbox.state.trade.book.orders.filter((o) => o.remark === '周五前送到');
    expect(made).toHaveLength(1);
    expect(results.map((o) => o.orderId)).toContain(made[0].id);

    // Set up before the press so the call is caught.
    const link = jest.spyOn(MyNavigator, 'pushWithType');
    await press('custom_dialog.confirm');
    expect(tabs.at(-1)).toBe(1);
    expect(link).toHaveBeenCalledWith({ type: '3020' });
    sub.unsubscribe();
  });

  test('minus below the minimum asks to delete; "取消" keeps the line, restored after a second', async () => {
    await openConfirmation();
    // Faked only after the page has opened. nextTick and setImmediate stay real so that
    // asynchronous work goes on while the restore delay waits for the clock to be advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const quantity = 'confirm_order.group.1.line.0.quantity';
    expect(text(quantity).props.value).toBe('2');
    await press('confirm_order.group.1.line.0.minus');
    expect(
      within(text('confirm_order.delete_dialog')).getByText('该商品最低起购数为2'),
    ).toBeTruthy();
    await press('custom_dialog.cancel');
    // Cancelling leaves the line at 1, below its minimum; the restore comes only when this second
    // has passed.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text(quantity).props.value).toBe('2');

    // typed below the minimum: the hint, then the minimum again
    fireEvent.changeText(text(quantity), '1');
    expect(text('confirm_order.group.1.line.0.hint')).toHaveTextContent(
      '您好，该商品的最低起购数为2',
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text(quantity).props.value).toBe('2');
    // Back at 376, so the restore has corrected the total as well as the field.
    expect(text('confirm_order.bottom.amount')).toHaveTextContent('￥376');

    // "确定" deletes the line, and with it the supplier
    await press('confirm_order.group.1.line.0.minus');
    await press('custom_dialog.confirm');
    expect(screen.queryByTestId('confirm_order.group.1')).toBeNull();
    // 376 less the deleted 2 × 118 leaves 140.
    expect(text('confirm_order.bottom.amount')).toHaveTextContent('￥140');
  });

  test('a shop without addresses sees the empty block and cannot submit', async () => {
    contract.signIn();
    const params = await cartGoods();
    // Emptied before the page is rendered, so its first lookup already finds nothing.
    contract.sandbox.state.account.addresses.set('1001', []);
    await renderPage('ConfirmOrderPage', params);
    await screen.findByText('点击填写收货地址');
    await press('confirm_order.submit');
    expect(toasts).toHaveBeenCalledWith('请先添加收货地址');
    // The toast alone would not prove that submitting stopped; the sandbox must have seen no order
    // request.
    expect(sent('/order/create')).toHaveLength(0);
  });
});

describe('ConfirmOrderPage, credit order', () => {
  // Opens a credit order and submits it, stopping at the partner dialog. The checks on the way
  // show that the same goods cost 376 without a coupon block and that the ordinary success dialog
  // stays away.
  async function submitCredit() {
    await openConfirmation(OrderTypeEnum.loan);
    expect(screen.queryByTestId('confirm_order.coupon')).toBeNull();
    expect(text('confirm_order.bottom.amount')).toHaveTextContent('￥376');
    await press('confirm_order.submit');
    await screen.findByTestId('confirm_order.partner_dialog');
    expect(screen.queryByText('订单提交成功')).toBeNull();
  }

  test('the partner confirmation opens in the web view, kept on the partner hosts', async () => {
    await submitCredit();
    await press('confirm_order.partner_dialog.link');
    await waitFor(() => expect(stack().at(-1)).toBe('WebViewPage'));
    const page = MyNavigator.navigationRef.getCurrentRoute()!.params as {
      url: string;
      title: string;
    };
    expect(page.title).toBe('订单确认单');
    // The sandbox's port varies, so the pattern fixes host and path and leaves port and order
    // number open.
    expect(page.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partner\/order\/confirm\?orderNo=/);
    expect(sent('/order/partnerCreate')).toHaveLength(1);
    expect(await OrderLoanShopCarServices.getCartList({ type: 'partner' })).toEqual([]);
  });

  test('an address off the partner hosts shows a toast and opens nothing', async () => {
    // With only this host listed, the confirmation address that the sandbox returns no longer
    // matches.
    jest.replaceProperty(BuildSettings, 'partnerHosts', ['partner.example.com']);
    await submitCredit();
    await press('confirm_order.partner_dialog.link');
    expect(toasts).toHaveBeenCalledWith(PARTNER_PAGE_REFUSED_TEXT);
    expect(stack().at(-1)).toBe('ConfirmOrderPage');
  });

  // Each row gives the title's ending, whether the credit-sale page lies underneath, and the stack
  // expected after "确定".
  test.each([
    ['falls back to the main page without the credit-sale page', false, ['MainPage']],
    ['goes back to the credit-sale page', true, ['MainPage', 'OderLoanMainPage']],
  ] as const)('"确定" shows the credit orders and %s', async (_case, fromCreditPage, after) => {
    contract.signIn();
    const params = await cartGoods(OrderTypeEnum.loan);
    if (fromCreditPage) {
      await renderPage('OderLoanMainPage');
      // This push does not go through the press helper, so the guard is cleared by hand.
      MyNavigator.resetPushGuard();
      // void keeps act from waiting on push, whose promise carries the opened page's result.
      await act(async () => void MyNavigator.push('ConfirmOrderPage', params));
    } else {
      await renderPage('ConfirmOrderPage', params);
    }
    await screen.findByTestId('confirm_order.address');
    // Collected from here on, so signals sent while the pages were opening do not count.
    const tab: number[] = [];
    const reload: boolean[] = [];
    const subs = [
      GlobalEvent.loanOrderTabIndex.subscribe((i) => tab.push(i)),
      OderLoanOderServices.refreshNotification.subscribe((f) => reload.push(f)),
    ];
    await press('confirm_order.submit');
    await screen.findByTestId('confirm_order.partner_dialog');
    await press('base_dialog.right');
    await waitFor(() => expect(stack()).toEqual(after));
    // Comparing whole arrays also proves that each signal was sent exactly once.
    expect([tab, reload]).toEqual([[1], [true]]);
    subs.forEach((s) => s.unsubscribe());
  });
});
