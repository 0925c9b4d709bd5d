/*
 * Tests the specification sheet inside the real detail page, against a local server that answers
 * the page's requests and records what is sent. A test opens the page, opens the sheet, taps
 * attribute values, and then presses the add button. The results are read from three places: the
 * toasts shown, the spied login page, and the cart saves the server received. Teardown waits for
 * the requests a test started before it restores the spies.
 */
import { renderPage } from '../../test/render_page';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API, envelope } from '../../test/goods_pages';
import { setUpLoopbackServer } from '../../test/loopback_server';
import { spyDirectToasts } from '../../test/toast_spy';
import { APIRequest } from '../common/http/api_request';
import { MyNavigator } from '../common/my_navigator';
import { dismissAllSheets } from './bottom_sheet';
import { UserManager } from '../global/user_manager';
import { OrderTypeEnum } from '../model/enum';

// The browser version of this module stands in for the native one under Jest.
jest.mock('../platform/wechat', () => jest.requireActual('../platform/wechat.web'));

const server = setUpLoopbackServer();

/**
 * The option code lists the chosen value ids in attribute order, so '1312,1301' is the variant for
 * 8针 and 黑色.
 */
const sku = (id: string, code: string) => ({
  id,
  name: `款${id}`,
  specCode: `C-${id}`,
  specOptionCode: code,
  purchasePrice: 268,
  guidePrice: 320,
  sell: true,
});

// two attributes, so one tap leaves the choice incomplete; bought from 3 up
const METER = {
  id: 'g-1003',
  name: '钱江QJ150 LED仪表总成',
  price: '268.00',
  minNumber: 3,
  supplierId: 'sup-3',
  sellerId: 'sel-3',
  sellerName: '台州钱江',
  wheelImage: [],
  specAttrList: [
    {
      id: 'pins',
      name: '接口',
      values: [
        { id: '1311', valueName: '6针', imageFieldId: null },
        { id: '1312', valueName: '8针', imageFieldId: null },
      ],
    },
    { id: 'colour', name: '颜色', values: [{ id: '1301', valueName: '黑色', imageFieldId: null }] },
  ],
  goodsInfoSpecResponses: [sku('a', '1311,1301'), sku('b', '1312,1301')],
};

/**
 * Evaluated anew at each call, so it can be polled inside `waitFor` while requests are still
 * arriving.
 */
const saves = () => server.requests.filter((r) => r.path.endsWith('/shopping/cart/save'));

let toasts: jest.SpyInstance;
let requests: jest.SpyInstance[];

beforeEach(() => {
  server.on('GET', `${API}/goods/portal/type/detail`, { body: envelope(METER) });
  server.on('GET', `${API}/goods/portal/choose_recommend`, { body: envelope([]) });
  server.on('GET', `${API}/marketing/coupon/list/goods_id`, { body: envelope([]) });
  server.on('GET', `${API}/buyer/address/last`, { body: envelope(null) });
  server.on('POST', `${API}/buyer/shopping/cart/num`, { body: envelope({ numExist: 4 }) });
  server.on('POST', `${API}/buyer/shopping/cart/save`, { body: envelope(true) });
  // The user state is global, so it is reset before signing in; otherwise a test that logs out
  // would affect the next one.
  UserManager.reset();
  UserManager.setToken('tok');
  UserManager.setAuthStatus('pass');
  toasts = spyDirectToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These spies still call through; they are here to collect the returned promises for the
  // teardown.
  requests = [jest.spyOn(APIRequest, 'get'), jest.spyOn(APIRequest, 'post')];
});

afterEach(async () => {
  jest.useRealTimers();
  // the sheets' host outlives a test's render
  act(() => dismissAllSheets());
  // Lets the requests settle, failed ones included, while the spies are still active, so late work
  // does not run into the next test.
  await Promise.allSettled(requests.flatMap((r) => r.mock.results.map((x) => x.value as unknown)));
  jest.restoreAllMocks();
});

/** The detail page with its sheet open, `taps` values chosen (attribute, value). */
async function openSheet(taps: [number, number][]) {
  // The basics order type is used throughout, and it is signed in at this point; tests that need a
  // signed-out user log out after the sheet is open.
  await renderPage('DetailPage', { id: 'g-1003', orderType: OrderTypeEnum.basics });
  fireEvent.press(await screen.findByTestId('detail.bottom.add_to_cart'));
  await screen.findByTestId('spec_dialog');
  for (const [a, v] of taps)
    fireEvent.press(screen.getByTestId(`spec_dialog.attr.${a}.value.${v}`));
}

describe('the specification sheet\'s checks before "加入采购车"', () => {
  // the choice is checked before the sign-in, so signed out it is still the first thing said
  test.each([
    ['signed in', false],
    ['signed out by the time of the tap', true],
  ])(
    '%s: an incomplete choice toasts "请选择规格！" only, keeps the sheet and sends nothing',
    async (_name, signOut) => {
      const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
      await openSheet([[0, 1]]);
      if (signOut) UserManager.logout();
      fireEvent.press(screen.getByTestId('spec_dialog.add_to_cart'));
      // Comparing the whole list of calls proves that no sign-in toast came along with this one.
      expect(toasts.mock.calls).toEqual([['请选择规格！']]);
      expect(screen.getByTestId('spec_dialog')).toBeTruthy();
      await waitFor(() => expect(saves()).toHaveLength(0));
      expect(login).not.toHaveBeenCalled();
    },
  );

  test('signed out by the time of the tap: the sign-in prompt and login page, nothing sent', async () => {
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    await openSheet([
      [0, 1],
      [1, 0],
    ]);
    UserManager.logout();
    // Faked only now, since opening the page needs real time for its requests. `nextTick` and
    // `setImmediate` stay real because Node's own asynchronous work depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('spec_dialog.add_to_cart'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('你还未登录,请登录后尝试~'));
    // the login page follows the toast's two seconds
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(login).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalledWith('请选择规格！');
    expect(saves()).toHaveLength(0);
  });

  test('a quantity typed below the minimum is raised with a toast, and the add sends that', async () => {
    await openSheet([
      [0, 1],
      [1, 0],
    ]);
    fireEvent.changeText(screen.getByTestId('spec_dialog.quantity'), '1');
    fireEvent.press(screen.getByTestId('spec_dialog.add_to_cart'));
    expect(toasts).toHaveBeenCalledWith('商品数量已达到最小了哟');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Taps (0,1) and (1,0) select '1312,1301', which is variant b. The typed 1 is below the
    // product's minimum of 3, so 3 is sent.
    expect(JSON.parse(saves()[0].text).shoppingCarts).toMatchObject({ specId: 'b', num: 3 });
  });

  test('a complete choice sends one cart save of the chosen variant and closes the sheet', async () => {
    await openSheet([
      [0, 0],
      [1, 0],
    ]);
    // 5 is above the minimum of 3, so it must arrive unchanged.
    fireEvent.changeText(screen.getByTestId('spec_dialog.quantity'), '5');
    fireEvent.press(screen.getByTestId('spec_dialog.add_to_cart'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // An exact match of the body, so an extra or missing field fails the test as well.
    expect(JSON.parse(saves()[0].text)).toEqual({
      shoppingCarts: {
        specId: 'a',
        goodsId: 'g-1003',
        sellerId: 'sel-3',
        sellerName: '台州钱江',
        num: 5,
      },
      type: 'default',
      action: 'plus',
    });
    // The sheet leaves the tree some time after the tap, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('spec_dialog')).toBeNull());
    expect(toasts).not.toHaveBeenCalledWith('请选择规格！');
  });
});
