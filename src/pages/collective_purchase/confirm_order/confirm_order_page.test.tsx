/*
 * Renders the whole confirmation page against a loopback server and checks what a user sees after
 * typing, pressing and picking. A test first registers its replies with serve, then opens the
 * page, which waits for the loaded data, and then acts through test ids. Estimates are computed by
 * the server from the posted quantity, so a shown total also proves which number was sent. The
 * login state is set before a test and the token cleared after it.
 */
import { allowConsole } from '../../../../test/console_guard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { requestsSettled } from '../../../../test/requests_settled';
import {
  groupBuyDetailJson,
  groupGoodsJson,
  groupWarehouseJson,
} from '../../../../test/order_fixtures';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { parseJson } from '../../../utils/lossless_json';
import { MyNavigator } from '../../../common/my_navigator';
import { UserManager } from '../../../global/user_manager';
import { GroupBuyDetailModel } from '../../../model/collective_purchase/detail';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const API = '/api/retail/merch-app';
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const ADDRESS = {
  id: '101',
  contact: '王强',
  mobile: '13800000001',
  provinceName: '广东省',
  cityName: '广州市',
  districtName: '天河区',
  streetName: '石牌街道',
  address: '天河路1号',
};

/** gb-01 with one goods, minimum 5, maximum 20, at 29.90 a set. */
function groupBuy() {
  // Parsed anew on each call, so quantities that one test writes into its record do not reach the
  // next test.
  const json = parseJson(groupBuyDetailJson) as Record<string, unknown>;
  json.goodsResponses = [
    { ...(parseJson(groupGoodsJson) as object), limitStartNumber: 5, limitEndNumber: 20 },
  ];
  return GroupBuyDetailModel.fromJson(json);
}

/**
 * Can be called again within a test: the later registration replaces the earlier one, which is how
 * the retry test turns a failing address request back into a working one.
 */
function serve(warehouses: unknown[] = [parseJson(groupWarehouseJson)]) {
  server.on('GET', `${API}/order/list/address`, ok([ADDRESS]));
  server.on('GET', `${API}/order/get/last/address_id`, ok(101));
  server.on('GET', `${API}/portal/marketing/group_buying/warehouse`, ok(warehouses));
  // 29.90 a set, a deposit of 10 a set
  server.on('POST', `${API}/order/estimate/group_buying`, (req) => {
    // Reads the quantity of the first picked goods: 5 sets give 149.5 and a deposit of 50, 20 sets
    // give 598.
    const n = JSON.parse(req.text).goodsRequests[0].specRequestList[0].number as number;
    return ok({ total: n * 29.9, deposit: n * 10 });
  });
}

beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
});
afterEach(() => UserManager.setToken(''));

/**
 * Returns the raw children prop, so it compares cleanly only for an element whose child is a
 * single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const field = () => screen.getByTestId('group_confirm.goods.0.field');

/** The page once its addresses (and the warehouses, when there are some) are shown. */
async function open(record = groupBuy(), withWarehouses = true) {
  await renderPage('CollectiveConfirmOrderPage', { detailData: record });
  // The addresses are shown before the warehouses are requested, so the contact's name alone does
  // not mean that the load has ended. A test without warehouses must skip the second wait, since
  // the way block never appears there.
  await screen.findByText('王强');
  if (withWarehouses) await screen.findByTestId('group_confirm.way');
  return record;
}

/** Types into the quantity field and lets it go, as a tap elsewhere does. */
function typeQuantity(typed: string) {
  // The blur is what commits: changeText alone changes the field and leaves the goods' count as it
  // was.
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), typed);
  fireEvent(field(), 'blur');
}

// The page's arguments carry records (dates, exact amounts) where plain data belongs; the
// navigation library warns of it once per run. A known fault of this route, left to its owner.
beforeEach(() =>
  allowConsole('warn', /Non-serializable values were found in the navigation state/),
);

describe('group-buy ConfirmOrderPage', () => {
  test('a typed quantity is committed under the limits, and the estimate follows', async () => {
    serve();
    const record = await open();
    expect([text('group_confirm.total'), text('group_confirm.deposit')]).toEqual([
      '￥0',
      '(定金：￥0.0)',
    ]);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '3');
    // typing is not rewritten while the field holds the focus
    expect(field()).toHaveDisplayValue('3');
    fireEvent(field(), 'blur');
    // 3 is a rise from 0 but below the minimum of 5, so the commit lifts it to 5.
    expect(field()).toHaveDisplayValue('5');
    // The count is read from the record passed to the page, which shows that the page writes into
    // it and not into a copy.
    expect(record.goodsResponses[0].count).toBe(5);
    // a whole total loses its decimals; the deposit keeps one
    await waitFor(() => expect(text('group_confirm.total')).toBe('￥149.5'));
    expect(text('group_confirm.deposit')).toBe('(定金：￥50.0)');
    typeQuantity('25');
    // 25 is cut to the maximum of 20, and the estimate is then asked for 20: 20 × 29.9 = 598.
    expect(field()).toHaveDisplayValue('20');
    await waitFor(() => expect(text('group_confirm.total')).toBe('￥598'));
    // cleared: the goods leaves the order
    typeQuantity('');
    expect(field()).toHaveDisplayValue('0');
    // Needs no waitFor: with nothing picked the provider sets 0 at once and sends no request.
    expect(text('group_confirm.total')).toBe('￥0');
  });

  test('the minus picture marks the minimum; a minus there drops the goods', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('group_confirm.goods.0.plus'));
    expect(field()).toHaveDisplayValue('5');
    // A function, because the picture has to be looked up again after the press has rendered the
    // row anew.
    const picture = () =>
      screen.getByTestId('group_confirm.goods.0.minus').findAll((n) => n.props.source)[0];
    expect(picture().props.source).toBe(
      require('../../../../assets/images/shopping_cart/down1.png'),
    );
    fireEvent.press(screen.getByTestId('group_confirm.goods.0.minus'));
    // 5 − 1 = 4 is below the minimum, and a lowered quantity under it becomes 0 instead of going
    // back to 5.
    expect(field()).toHaveDisplayValue('0');
    expect(picture().props.source).toBe(
      require('../../../../assets/images/shopping_cart/down.png'),
    );
  });

  test('pickup shows the warehouse in place of the address; delivery the address and the freight note', async () => {
    serve();
    await open();
    expect(text('group_confirm.address.contact')).toBe('王强');
    // Here the parts are joined with spaces; the warehouse address further down is joined without
    // them.
    expect(text('group_confirm.address.place')).toBe('广东省 广州市 天河区 石牌街道 天河路1号');
    expect(screen.getByTestId('group_confirm.freight_note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group_confirm.way.pickup'));
    expect(screen.queryByTestId('group_confirm.address')).toBeNull();
    expect(text('group_confirm.warehouse.name')).toBe('广州白云集配仓');
    expect(text('group_confirm.warehouse.address')).toBe(
      '配送地址：广东省广州市白云区太和镇太和镇大源北路28号3号库',
    );
    fireEvent.press(screen.getByTestId('group_confirm.way.delivery'));
    expect(screen.getByTestId('group_confirm.address')).toBeTruthy();
  });

  test('without warehouses there is no way to choose: delivery', async () => {
    serve([]);
    await open(groupBuy(), false);
    expect(screen.queryByTestId('group_confirm.way')).toBeNull();
    expect(screen.getByTestId('group_confirm.address')).toBeTruthy();
  });

  test('the wheel changes the warehouse; cancel keeps it', async () => {
    const second = {
      ...(parseJson(groupWarehouseJson) as object),
      id: 'wh-2',
      name: '佛山南海仓',
      isDefault: false,
    };
    // The second warehouse is not the default, so the page starts on the first and a change to row
    // 1 is visible.
    serve([parseJson(groupWarehouseJson), second]);
    await open();
    fireEvent.press(screen.getByTestId('group_confirm.way.pickup'));
    fireEvent.press(screen.getByTestId('group_confirm.warehouse.pick'));
    fireEvent.press(await screen.findByTestId('group_confirm.warehouse_picker.row.1'));
    fireEvent.press(screen.getByTestId('group_confirm.warehouse_picker.cancel'));
    // Waits until the first picker is gone; otherwise the row found after reopening could still
    // belong to the closing one.
    await waitFor(() => expect(screen.queryByTestId('group_confirm.warehouse_picker')).toBeNull());
    expect(text('group_confirm.warehouse.name')).toBe('广州白云集配仓');
    fireEvent.press(screen.getByTestId('group_confirm.warehouse.pick'));
    fireEvent.press(await screen.findByTestId('group_confirm.warehouse_picker.row.1'));
    fireEvent.press(screen.getByTestId('group_confirm.warehouse_picker.confirm'));
    await waitFor(() => expect(text('group_confirm.warehouse.name')).toBe('佛山南海仓'));
  });

  test('the remark typed survives the address reload after the chooser', async () => {
    serve();
    await open();
    fireEvent.changeText(screen.getByTestId('group_confirm.remark.input'), '周六前送到');
    // Stands in for the chooser page and closes at once with id 101.
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue('101');
    await act(async () => {
      fireEvent.press(screen.getByTestId('group_confirm.address.choose'));
    });
    const lists = () => server.requests.filter((r) => r.path === `${API}/order/list/address`);
    // One request from the opening load and one from the reload after the chooser.
    await waitFor(() => expect(lists()).toHaveLength(2));
    await act(() => requestsSettled());
    expect(screen.queryByTestId('group_confirm.loading')).toBeNull();
    expect(push).toHaveBeenCalledWith('ChooseAddress', { current: '101' });
    expect(screen.getByTestId('group_confirm.remark.input')).toHaveDisplayValue('周六前送到');
    // No shared hook in these tests restores mocks, so the spy is removed here before the next
    // test navigates.
    push.mockRestore();
  });

  test('a failed first load shows the retry view; a tap loads again', async () => {
    serve();
    // Registered after serve so that it overrides the good address reply; the other routes keep
    // working.
    server.on('GET', `${API}/order/list/address`, { status: 500 });
    await renderPage('CollectiveConfirmOrderPage', { detailData: groupBuy() });
    await screen.findByTestId('group_confirm.status.network_error');
    serve();
    fireEvent.press(screen.getByTestId('group_confirm.status.network_error'));
    await waitFor(() => expect(text('group_confirm.address.contact')).toBe('王强'));
  });
});
