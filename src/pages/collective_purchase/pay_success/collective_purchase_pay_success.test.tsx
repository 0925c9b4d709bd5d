/*
 * Exercises the page shown after a group-buy payment: sharing, copying the link and the two ways
 * out. The page runs against a loopback server, while shares are collected in an array and toasts
 * are replaced by a spy. Time for the share delay comes from the variable `now`, which a test
 * moves by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { groupBuyDetailJson, okReply } from '../../../../test/order_fixtures';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { BuildSettings } from '../../../common/build_settings';
import { MyNavigator } from '../../../common/my_navigator';
import { MyToast } from '../../../common/my_toast';
import { UserManager } from '../../../global/user_manager';
import { weChatShares } from '../../../platform/wechat.web';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const API = '/api/retail/merch-app';
/**
 * The expected address is built from the same origin setting as the app's build, so the tests hold
 * in each configuration.
 */
const LINK = `${BuildSettings.h5Origin}/group_purchase/detail?id=gb-01`;

let now = 0;
let toast: jest.SpyInstance;
beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  // Emptied in place, because the platform module and this test share the one array and shares
  // from an earlier test would spoil the counts.
  weChatShares.length = 0;
  now = 1_800_000_000_000;
  // `Date.now` stands still until a test adds to `now`; timers remain real, so `waitFor` can still
  // poll.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  server.on('GET', `${API}/portal/marketing/group_buying/info`, okReply(groupBuyDetailJson));
  server.on('GET', `${API}/portal/marketing/group_buying/check/can_join`, okReply('true'));
});
afterEach(() => {
  // Puts back `Date.now`, the toast and the clipboard, so the spies don't outlive their test.
  jest.restoreAllMocks();
  UserManager.setToken('');
});

async function open() {
  await renderPage('CollectivePurchasePaySuccess', { orderId: 'o-9', marketingId: 'gb-01' });
  // The page asks for the group buy and for whether it can be joined; both requests must have
  // arrived before a test goes on.
  await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(2));
}

describe('CollectivePurchasePaySuccess', () => {
  test('share taps in the first two seconds do nothing; later one shares the paid group buy', async () => {
    await open();
    expect(server.requests[0].query.get('id')).toBe('gb-01');
    // The limit is tested on both sides: at 1999 ms the tap is ignored, and one more millisecond,
    // 2000 in all, lets it through.
    now += 1999;
    fireEvent.press(screen.getByTestId('group_pay_success.share.wechat'));
    expect(weChatShares).toHaveLength(0);
    now += 1;
    fireEvent.press(screen.getByTestId('group_pay_success.share.timeline'));
    await waitFor(() => expect(weChatShares).toHaveLength(1));
    expect(weChatShares[0]).toMatchObject({
      webpageUrl: LINK,
      title: '宗申活塞环 夏季拼团',
      thumbImageUrl: 'https://img.tarvel.com/gb/piston.png',
      scene: 'timeline',
    });
  });

  test('"链接" copies the address the share uses and the page stays', async () => {
    // Replaced because the test needs the copied text, not a real clipboard. The clock isn't moved
    // here: copying the link has no two-second wait.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('group_pay_success.share.link'));
    await waitFor(() => expect(copy).toHaveBeenCalledWith(LINK));
    expect(toast).toHaveBeenCalledWith('链接已复制');
    expect(screen.getByTestId('group_pay_success.page')).toBeTruthy();
  });

  test('"查看付款记录" opens the payments of the paid order; "返回首页" the home tab', async () => {
    await open();
    MyNavigator.resetPushGuard();
    fireEvent.press(screen.getByTestId('group_pay_success.records'));
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe('PaymentRecord'),
    );
    expect(MyNavigator.navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 'o-9' });
    // Back to the success page first, so that the home button is pressed from where a user would
    // see it.
    act(() => MyNavigator.pop());
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe(
        'CollectivePurchasePaySuccess',
      ),
    );
    fireEvent.press(screen.getByTestId('group_pay_success.home'));
    // The whole stack is compared, not just the current route: going home must leave no paid page
    // to return to.
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'MainPage',
      ]),
    );
  });
});
