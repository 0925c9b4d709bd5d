/*
 * Drives the cashier through the app's navigator and services against a sandbox backend, checking
 * the screen, the page stack, the toasts and the requests sent. The image picker and MyToast.show
 * are replaced, and most timers are faked so that polling takes no real waiting. A test usually
 * finds an order through the services, opens its detail page with the cashier on top, then taps by
 * testID. Shared state is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MINI_PROGRAM } from '../../../sandbox/routes/payment';
import { renderPage } from '../../../test/render_page';
import { setUpSandboxContract } from '../../../test/sandbox_contract';
import { BuildSettings } from '../../common/build_settings';
import { MyNavigator } from '../../common/my_navigator';
import type { RouteName } from '../../common/route_entry';
import { imagePicker, type PickedPicture } from '../../components/image_picker';
import { MyToast } from '../../common/my_toast';
import { OrderTypeEnum } from '../../model/enum';
import { launchedMiniPrograms } from '../../platform/wechat.web';
import { OrderAPI } from '../../services/order';
import { PaymentAPI } from '../../services/payment';
import { formatPriceText, shortestDecimalText } from '../../utils/money';
import { OderLoanOderServices } from '../../services/order_loan_order_services';

// Jest hoists this call above the imports, so the cashier's upload code and this test both get the
// fake picker.
jest.mock('../../components/image_picker', () => ({ imagePicker: jest.fn() }));
const pick = imagePicker as jest.MockedFunction<typeof imagePicker>;
/**
 * A stand-alone picture held in a data URI, so no file is read; size 13 is the length of "transfer
 * slip".
 */
const voucher: PickedPicture = {
  uri: `data:image/jpeg;base64,${Buffer.from('transfer slip').toString('base64')}`,
  name: 'slip.jpg',
  type: 'image/jpeg',
  size: 13,
};

const contract = setUpSandboxContract();
let toasts: jest.SpyInstance;

// nextTick and setImmediate stay real so that Node's own asynchronous work can go on. With the
// other timers faked, waitFor and findBy advance the fake clock themselves, so their timeouts
// below count faked milliseconds.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  contract.signIn();
  toasts = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  jest.replaceProperty(BuildSettings, 'payMiniProgramIds', [MINI_PROGRAM]);
  // Emptied in place, because the array is shared with the module that fills it and an import
  // cannot be reassigned.
  launchedMiniPrograms.length = 0;
  // mockReset drops the earlier answer along with the recorded calls, so the voucher has to be set
  // again.
  pick.mockReset().mockResolvedValue(voucher);
});

/**
 * Page names from the bottom of the stack to the top, the visible page last.
 */
const stack = () => MyNavigator.navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * The async act lets promise callbacks started by the tap run before the test goes on. Anything
 * that waits on a timer still needs waitFor or findBy.
 */
const press = async (id: string) => {
  MyNavigator.resetPushGuard();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
const paths = () => contract.sandbox.state.requests.map((r) => r.path);
/**
 * Throws when the element is missing, so it also serves as a check for presence; absence needs
 * queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id);

async function unpaidOrder(): Promise<string> {
  const { results } = await OrderAPI.getOrderList({
    page: 1,
    size: 20,
    orderType: 'default',
    payStatus: 'unpaid',
  });
  return results[0].orderId!;
}

/** The cashier of `orderIds` above an order's detail, as the order pages open it. */
/** The cashier over the detail of its order, in the order's mode. */
async function openCashier(orderIds: string, orderType = OrderTypeEnum.basics) {
  // The detail page lies underneath so that leaving the cashier has a visible place to land, which
  // the stack checks rely on.
  await renderPage('OrderDetailPage', { orderId: orderIds, orderType });
  MyNavigator.resetPushGuard();
  // The push is not awaited; the search for pay.body is what waits until the cashier has loaded.
  await act(async () => void MyNavigator.push('PayPage', { orderIds }));
  await screen.findByTestId('pay.body');
}

/**
 * Gives the texts of the open dialog in screen order, title before content, and an empty list when
 * no dialog is open.
 */
const dialogText = () =>
  screen
    .queryAllByTestId(/^(base_dialog\.(title|content)|pay\.(confirm|submitted)\.text)$/)
    .map((t) => t.props.children);

describe('the cashier of an ordinary order', () => {
  test('shows the amount, the channels with their hints, the first enabled one chosen', async () => {
    const id = await unpaidOrder();
    // The expected amount is read from the same backend, so the test does not depend on a fixed
    // price.
    const detail = await PaymentAPI.getCashierDetail({ orderIds: [id] });
    await openCashier(id);
    expect(text('pay.way')).toHaveTextContent('全款支付');
    expect(text('pay.amount')).toHaveTextContent(
      `￥${formatPriceText(detail.currentPayAmount!.text)}`,
    );
    // Each row becomes its name, its hint and whether it is ticked; a channel without a hint gives
    // undefined.
    const rows = [1, 2, 3, 4].map((code) => [
      within(text(`pay.channel.${code}`)).getByTestId(`pay.channel.${code}.name`).props.children,
      within(text(`pay.channel.${code}`)).queryByTestId(`pay.channel.${code}.hint`)?.props.children,
      within(text(`pay.channel.${code}`)).queryByTestId(`pay.channel.${code}.checked`) !== null,
    ]);
    expect(rows).toEqual([
      ['微信支付', undefined, true],
      ['网银支付', undefined, false],
      ['线下转账', '(需上传支付凭证)', false],
      ['支付宝支付', '(暂不支持)', false],
    ]);
    expect(text('pay.voucher_hint')).toHaveTextContent(
      '温馨提示：线下支付请先安排付款，付款成功后，上传付款凭证信息',
    );
    // Channel 3 is offered but not chosen, so the voucher notice is there while the account block
    // is not.
    expect(screen.queryByTestId('pay.transfer')).toBeNull();
    expect(screen.queryByTestId('pay.credit')).toBeNull();
    expect(text('pay.submit')).toHaveTextContent('立即支付');
  });

  test('a cashier that could not be loaded loads again on a tap on "网络错误，请重试~"', async () => {
    const id = await unpaidOrder();
    // Only one request is made to fail, so the tap on the error page gets a proper answer and the
    // count goes from 1 to 2.
    contract.sandbox.state.fail('/payment/pay/v2/cashierDetail', '500', 1);
    await renderPage('OrderDetailPage', { orderId: id, orderType: OrderTypeEnum.basics });
    MyNavigator.resetPushGuard();
    await act(async () => void MyNavigator.push('PayPage', { orderIds: id }));
    await screen.findByText('网络错误，请重试~');
    const asked = () => paths().filter((p) => p.endsWith('/cashierDetail')).length;
    expect(asked()).toBe(1);
    await press('pay.status.network_error');
    await screen.findByTestId('pay.body');
    expect(asked()).toBe(2);
  });

  test('a transfer shows the account and the voucher grid, cannot be paid without a voucher, and its vouchers stay when switching', async () => {
    await openCashier(await unpaidOrder());
    // Channel 4 is disabled, so the tap changes nothing and channel 1 keeps its tick.
    await press('pay.channel.4');
    expect(text('pay.channel.1.checked')).toBeTruthy();
    await press('pay.channel.3');
    expect(text('pay.account.name')).toHaveTextContent('开户名称：广州途威供应链管理有限公司');
    expect(text('pay.account.bank')).toHaveTextContent('开户银行：中国工商银行');
    expect(text('pay.account.card')).toHaveTextContent('银行账户：6222 0236 0201 8899 123');
    expect(text('pay.submit')).toHaveTextContent('确认支付');
    await press('pay.submit');
    expect(toasts).toHaveBeenCalledWith('请上传付款凭证');
    // The missing voucher has to stop the payment before anything is sent, not merely show a
    // toast.
    expect(paths()).not.toContain('/payment/pay/v2/cashierPay');

    await press('pay.vouchers.add');
    await screen.findByTestId('pay.vouchers.file.0');
    // Leaving channel 3 unmounts the upload grid, so the file found after the return must have
    // come from the holder.
    await press('pay.channel.2');
    expect(screen.queryByTestId('pay.transfer')).toBeNull();
    expect(text('pay.submit')).toHaveTextContent('立即支付');
    await press('pay.channel.3');
    expect(screen.getByTestId('pay.vouchers.file.0')).toBeTruthy();
  });

  test('a transfer with a voucher says "已提交" and its payment records take the cashier’s place', async () => {
    const id = await unpaidOrder();
    await openCashier(id);
    await press('pay.channel.3');
    await press('pay.vouchers.add');
    await screen.findByTestId('pay.vouchers.file.0');
    fireEvent.changeText(text('pay.remark.input'), '已转账，请查收');
    await press('pay.submit');
    // PayPage is gone from the stack, so going back from the records cannot reach a cashier
    // already submitted.
    await waitFor(() => expect(stack()).toEqual(['MainPage', 'OrderDetailPage', 'PaymentRecord']));
    expect(toasts).toHaveBeenCalledWith('已提交');
    expect(toasts).not.toHaveBeenCalledWith('支付成功');
    const pay = contract.sandbox.state.requests.find(
      (r) => r.path === '/payment/pay/v2/cashierPay',
    );
    // The voucher is sent as the id of an uploaded resource, not as the picture itself.
    // toMatchObject lets the body carry further fields.
    expect(pay?.body).toMatchObject({
      orderIds: [id],
      payChannel: 3,
      remark: '已转账，请查收',
      voucherImgIdsList: [expect.stringMatching(/^res-/)],
    });
  });

  test('WeChat: the mini program, then "查看支付状态", the waiting page, and the success page in place of the cashier', async () => {
    const id = await unpaidOrder();
    await openCashier(id);
    await press('pay.submit');
    await waitFor(() => expect(dialogText()).toEqual(['查看支付状态']), { timeout: 3000 });
    expect(launchedMiniPrograms).toEqual([
      { userName: MINI_PROGRAM, path: expect.stringContaining('payId=') },
    ]);
    await press('base_dialog.right');
    // the sandbox answers "paid" at the third state request: the second poll of the waiting page
    await screen.findByTestId('pay_loading');
    await screen.findByTestId('pay_success', {}, { timeout: 5000 });
    // Neither the cashier nor the waiting page remains, which is why one step back below lands on
    // the order.
    expect(stack()).toEqual(['MainPage', 'OrderDetailPage', 'PaySuccess']);
    expect(text('pay_success.text')).toHaveTextContent(
      '您已成功支付该笔订单\n 我们会尽快发货，感谢您的购买~',
    );
    await press('appbar.back');
    expect(stack()).toEqual(['MainPage', 'OrderDetailPage']);
  });

  test('a payment that never completes ends on the processing page, whose "查看支付状态" polls again', async () => {
    // The outcome never arrives, so the waiting page has to give up by itself; the 15000 below
    // leaves room for its polls.
    contract.sandbox.state.trade.paymentOutcome = { outcome: 'never', afterPolls: 1 };
    await openCashier(await unpaidOrder());
    await press('pay.channel.2');
    await press('pay.submit');
    await waitFor(() => expect(dialogText()).toEqual(['查看支付状态']), { timeout: 3000 });
    await press('base_dialog.right');
    await screen.findByTestId('pay_processing', {}, { timeout: 15000 });
    expect(stack()).toEqual(['MainPage', 'OrderDetailPage', 'PayPage', 'PayProcessing']);
    const polls = paths().filter((p) => p === '/payment/pay/v2/status').length;
    // One request comes from the check after the alert and ten from the waiting page: 1 + 10 = 11.
    expect(polls).toBe(11);
    await press('pay_processing.check');
    await screen.findByTestId('pay_loading');
    // The new waiting page goes on top of the processing page, and the cashier stays below both.
    expect(stack()).toEqual([
      'MainPage',
      'OrderDetailPage',
      'PayPage',
      'PayProcessing',
      'PayLoading',
    ]);
  });

  // Each row holds the case name, the button to press and the stack expected afterwards; "暂时放弃"
  // removes just the cashier.
  test.each<[string, string, RouteName[]]>([
    [
      '"继续支付" keeps the cashier',
      'custom_dialog.confirm',
      ['MainPage', 'OrderDetailPage', 'PayPage'],
    ],
    ['"暂时放弃" leaves it', 'custom_dialog.cancel', ['MainPage', 'OrderDetailPage']],
  ])('the back button asks first: %s', async (_case, button, after) => {
    await openCashier(await unpaidOrder());
    await press('pay.back');
    expect(screen.getByText('确认放弃支付吗？')).toBeTruthy();
    expect(text('custom_dialog.confirm')).toHaveTextContent('继续支付');
    await press(button);
    expect(stack()).toEqual(after);
  });
});

describe('a credit-sale cashier', () => {
  test('shows the credit left, asks "确认信息", and after a credit payment leaves on "提交成功"', async () => {
    const [row] = await OderLoanOderServices.loadOrderData({
      page: 1,
      size: 20,
      orderLoanStatus: 1,
    });
    const detail = await PaymentAPI.getCashierDetail({ orderIds: [row.orderId!] });
    const reloads: boolean[] = [];
    // Subscribed before the cashier opens, so a reload signal sent at any moment of the flow is
    // recorded.
    const sub = OderLoanOderServices.refreshNotification.subscribe((v) => reloads.push(v));
    await openCashier(row.orderId!, OrderTypeEnum.loan);
    expect(text('pay.credit')).toHaveTextContent(
      `剩余可赊销额:  ¥${shortestDecimalText(detail.accountBalance)}`,
    );
    // Channel 5 is both disabled and a voucher channel, so the two hints appear side by side.
    expect(text('pay.channel.5.hint')).toHaveTextContent('(暂不支持)(需上传支付凭证)');

    await press('pay.submit');
    expect(dialogText()).toEqual(['确认信息', '下单后不可取消，请确认信息无误']);
    await press('base_dialog.left');
    // Cancelling the confirmation must send no payment; the second tap then starts the flow from
    // the beginning.
    expect(paths()).not.toContain('/payment/pay/v2/cashierPay');

    await press('pay.submit');
    await press('base_dialog.right');
    await waitFor(() => expect(dialogText()).toEqual(['提交成功', '请等待Orvane审核']), {
      timeout: 3000,
    });
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['已提交']);
    // The order list is told to reload once, while the notice is still open, so it does not depend
    // on the notice being closed.
    expect(reloads).toEqual([true]);
    // This notice has no cancel button; closing it with the right one is what takes the cashier
    // off the stack.
    expect(screen.queryByTestId('base_dialog.left')).toBeNull();
    await press('base_dialog.right');
    expect(stack()).toEqual(['MainPage', 'OrderDetailPage']);
    // The notification is a static shared by the module, so a subscription left in place would
    // outlive this test.
    sub.unsubscribe();
  });
});
