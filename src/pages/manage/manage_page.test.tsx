/*
 * Runs the whole user-centre page against a loopback server, with real holders and only
 * navigation, login and dialling replaced by spies. A signed-in test first registers replies with
 * answer, then calls show, which puts the user into UserManager, creates the holders and renders
 * the page. What follows from a reply is awaited with find queries or waitFor, since replies
 * arrive after the first render. UserManager and the list of holders are shared by the tests, so
 * the hooks reset them around each one.
 */
import '../../../test/app_shell_mocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { inSafeArea } from '../../../test/in_safe_area';
import { setUpLoopbackServer, type Reply } from '../../../test/loopback_server';
import { setUpAppServices } from '../../app/app_services';
import { MyNavigator } from '../../common/my_navigator';
import { HolderProvider } from '../../common/state/holder_provider';
import { DialogHost } from '../../components/dialog_host';
import { UserManager } from '../../global/user_manager';
import { CustomerResponse } from '../../model/customer_response';
import { MainUserViewModel } from '../../global/main_user_viewmodel';
import { ManagePage } from './manage_page';
import { ManagePageProvider } from '../../global/manage_page_provider';
import { started } from '../../../test/started';

// Gives the number a tail of markup so that the dialling test can show it being cleaned. The other
// settings stay real, and jest hoists this call above the imports, so the page already loads with
// the changed number.
jest.mock('../../common/build_settings', () => {
  const actual = jest.requireActual('../../common/build_settings');
  return {
    ...actual,
    BuildSettings: { ...actual.BuildSettings, managerPhone: '400-800 1234<a>' },
  };
});

setUpAppServices();
const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
/**
 * Wraps data in the envelope of a successful reply.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
/**
 * setImmediate fires after the promise callbacks already waiting, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));
const walletIcons = {
  manage_wallet: require('../../../assets/images/manage/manage_wallet.png'),
  manage_wallet_full: require('../../../assets/images/manage/manage_wallet_full.png'),
};
/**
 * Waits, because the picture changes only once the coupon count has been answered.
 */
const waitForSource = (name: keyof typeof walletIcons) =>
  waitFor(() =>
    expect(screen.getByTestId('manage.toolbar.coupon.icon').props.source).toBe(walletIcons[name]),
  );

const agent = {
  id: '1001',
  memberName: '顺达摩配商行',
  mobile: '13800000001',
  certification: 'pass',
  isAgentAuthority: true,
};

let push: jest.SpyInstance;
/**
 * Holders created by show, kept so that afterEach can dispose of them even when a test fails
 * halfway.
 */
let made: { holder: ManagePageProvider; user: MainUserViewModel }[] = [];

/**
 * Registers the replies for one user and has to run before show, or the first requests find none.
 * A second call replaces the earlier replies, which is how a test changes what a reload brings.
 * The defaults describe a user without coupons or credit.
 */
function answer(customer: object, { coupons = 0, orderLoan = 0, created = '5' } = {}) {
  server.on('GET', `${API}/buyer/info/customerInfo`, ok(customer));
  server.on('POST', `${API}/marketing/coupon/count`, ok(coupons));
  server.on('GET', `${API}/finance/orderBuy/auth`, ok({ orderLoan }));
  server.on(
    'GET',
    `${API}/agentOrder/statistics`,
    ok({ createdCount: created, acceptedCount: '0', producedCount: '120' }),
  );
}

/**
 * Without a customer the page renders signed out. With one, the token and the record are set
 * before the holders exist, so they start with a signed-in user. The holder is returned for tests
 * that act on it directly.
 */
async function show(customer?: object) {
  if (customer) {
    UserManager.setToken('tok-1');
    UserManager.userInfo.next(CustomerResponse.fromJson(customer));
  }
  const holder = started(new ManagePageProvider());
  const user = started(new MainUserViewModel());
  made.push({ holder, user });
  render(
    inSafeArea(
      <HolderProvider type={MainUserViewModel} value={user}>
        <HolderProvider type={ManagePageProvider} value={holder}>
          <ManagePage />
          <DialogHost />
        </HolderProvider>
      </HolderProvider>,
    ),
  );
  await flush();
  return holder;
}

beforeEach(() => {
  // Resolves at once, which to the page looks like the user coming straight back from the pushed
  // page.
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
  // UserManager outlives a single test, so its token and record are cleared to keep one test's
  // user out of the next.
  UserManager.setToken('');
  UserManager.userInfo.next(null);
});

afterEach(() => {
  made.forEach(({ holder, user }) => {
    holder.dispose();
    user.dispose();
  });
  made = [];
  // Puts the real methods back; beforeEach then spies on push anew, with an empty call list.
  jest.restoreAllMocks();
});

describe('signed out', () => {
  test('the prompt opens the login; no agent card, no contact button, credit tile off', async () => {
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    // Answers that a login is needed, so the tiles must stop there and push nothing.
    const needAuth = jest.spyOn(UserManager, 'needAuth').mockResolvedValue(true);
    await show();
    expect(screen.getByText('未登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage.header.login'));
    expect(login).toHaveBeenCalled();
    expect(screen.queryByTestId('manage.cards.agent')).toBeNull();
    expect(screen.queryByTestId('manage.contact')).toBeNull();
    fireEvent.press(screen.getByTestId('manage.cards.tile.orderLoan'));
    fireEvent.press(screen.getByTestId('manage.cards.tile.lookup'));
    await flush();
    expect(needAuth).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // Signed out, the page may not contact the service at all, not even after the tiles are
    // pressed.
    expect(server.requests).toEqual([]);
  });
});

describe('signed in', () => {
  // The replies cover the ways a count is shown: "5" as "(5)", "0" as "(0)" and "120" as "99+". A
  // coupon count of 2 turns the wallet icon full.
  test('an agent sees name, badge, masked mobile and counts; a tile reloads them on return', async () => {
    answer(agent, { coupons: 2, orderLoan: 1 });
    await show(agent);
    // the counts and the badge come with the answers to the record
    await screen.findByText('(5)');
    await screen.findByText('99+');
    expect(screen.getByTestId('manage.header.name')).toHaveTextContent('顺达摩配商行');
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.getByTestId('manage.header.mobile')).toHaveTextContent('138****0001');
    expect(screen.getByTestId('manage.cards.tile.createdCount.count')).toHaveTextContent('(5)');
    expect(screen.getByTestId('manage.cards.tile.acceptedCount.count')).toHaveTextContent('(0)');
    expect(screen.getByTestId('manage.cards.tile.producedCount.count')).toHaveTextContent('99+');
    await waitForSource('manage_wallet_full');

    // Changes the reply before the press. As push resolves immediately, the reload follows at once
    // and "(6)" can come only from a second request.
    answer(agent, { created: '6' });
    fireEvent.press(screen.getByTestId('manage.cards.tile.acceptedCount'));
    expect(push).toHaveBeenLastCalledWith('OrderManagerPage', { initialIndex: 2 });
    expect(await screen.findByText('(6)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('manage.cards.tile.orderLoan'));
    expect(push).toHaveBeenLastCalledWith('OderLoanMainPage');
  });

  test('a shop that is no agent and has no credit sees no agent card and a dead credit tile', async () => {
    const shop = { ...agent, id: '1005', isAgentAuthority: false };
    answer(shop);
    // Replaces the credit reply set by answer with one that also reports when it was requested.
    // Without this wait the dead tile might pass merely because the reply had not arrived yet.
    const authAnswered = new Promise<void>((resolve) =>
      server.on('GET', `${API}/finance/orderBuy/auth`, () => {
        resolve();
        return ok({ orderLoan: 0 });
      }),
    );
    await show(shop);
    await act(() => authAnswered);
    await flush();
    expect(screen.queryByTestId('manage.cards.agent')).toBeNull();
    fireEvent.press(screen.getByTestId('manage.cards.tile.orderLoan'));
    expect(push).not.toHaveBeenCalled();
    // Hiding the card is not enough: the agent statistics must not be requested for a shop that is
    // no agent.
    expect(server.requests.map((r) => r.path)).not.toContain(`${API}/agentOrder/statistics`);
    expect(screen.getByTestId('manage.toolbar.coupon.icon').props.source).toBe(
      walletIcons.manage_wallet,
    );
  });

  // Each row holds the certification code, the badge text and the page the badge opens.
  test.each([
    ['created', '立即认证', 'GoAuthentication'],
    ['refuse', '认证失败', 'GoAuthentication'],
    ['audit', '认证中', 'AuthenticationDetail'],
  ])('certification %s shows %s, opens %s and reloads the record after', async (c, text, page) => {
    const shop = { ...agent, certification: c };
    answer(shop);
    await show(shop);
    // Registered only after the page is up, so the promise resolves on a customerInfo request that
    // arrives from here on.
    const reloaded = new Promise<void>((resolve) =>
      server.on('GET', `${API}/buyer/info/customerInfo`, () => {
        resolve();
        return ok(shop);
      }),
    );
    fireEvent.press(screen.getByText(text));
    expect(push).toHaveBeenLastCalledWith(page);
    await act(() => reloaded);
    await screen.findByText(text);
  });

  // A code the badge doesn't know must not lead to a wrong label, so no badge is shown.
  test('an unknown certification shows no badge', async () => {
    const shop = { ...agent, certification: 'frozen' };
    answer(shop);
    await show(shop);
    expect(screen.queryByTestId(/manage\.header\.badge/)).toBeNull();
  });

  test('the contact dialog dials the configured number cleaned to a number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer(agent);
    await show(agent);
    fireEvent.press(screen.getByTestId('manage.contact'));
    fireEvent.press(await screen.findByTestId('manage.client.call'));
    // The "<a>" from the mocked setting is gone, while the hyphen and the space stay.
    expect(open).toHaveBeenCalledWith('tel://400-800 1234');
    expect(screen.getByTestId('manage.client')).toBeTruthy();
  });

  test('sign-out leaves nothing of the last user on the tab', async () => {
    answer(agent, { coupons: 2, orderLoan: 1 });
    const holder = await show(agent);
    await screen.findByText('(5)');
    await waitForSource('manage_wallet_full');
    // Clears the holder directly instead of signing out through UserManager. The checks after it
    // don't wait, so the page has to be empty as soon as the update is applied.
    act(() => holder.clearData());
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByText('顺达摩配商行')).toBeNull();
    expect(screen.queryByTestId('manage.cards.agent')).toBeNull();
    expect(screen.queryByTestId('manage.contact')).toBeNull();
    expect(screen.getByTestId('manage.toolbar.coupon.icon').props.source).toBe(
      walletIcons.manage_wallet,
    );
  });
});
