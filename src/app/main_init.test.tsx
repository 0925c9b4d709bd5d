/*
 * Runs the start-up steps of `MainInit` one at a time: advertisement, read receipts, coupons,
 * agreement, update check, and finally `init` itself. Requests go to a loopback server, where
 * `server.on` sets the answer and `server.requests` shows what was sent. Dialogs are mocks, so
 * tests read their calls instead of the screen, while the advertisement is drawn in a real overlay
 * host. Time is faked from `NOW`, so delays are checked to the millisecond. The managers and the
 * store are shared by all tests, so each group resets what it changes, and some state still
 * carries over to later tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { setUpLoopbackServer, type ReceivedRequest, type Reply } from '../../test/loopback_server';
import { AppManager } from '../global/app_manager';
import { PushManager } from '../global/push_manager';
import { KeyValueStore } from '../common/utils/key_value_store';
import { TopOverlayHost } from '../components/top_overlay';
import { showUpdateVersionDialog } from '../components/update_version_dialog';
import { UserManager } from '../global/user_manager';
import { CustomerResponse } from '../model/customer_response';
import { StartAdModel } from '../model/start_ad_model';
import { AdPictures } from '../platform/ad_picture';
import { MessagePushAPI } from '../services/message_push';
import { packageInfo } from '../platform/package_info';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';
import { showHomeCouponDialog } from '../components/home_coupon_dialog';
import { showAgreementDialog } from '../pages/main/components/main_dialog';
import { MainInit } from './main_init';

// Jest lifts this call above the imports, so the helper is required inside the factory. The
// database lives in memory and leaves nothing on disk.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);
// Stands for the picture cache with a set of names. A download adds the next name by size, so the
// first one after a clear is 'start-ad-1', and `exists` answers from the same set.
jest.mock('../platform/ad_picture', () => {
  const kept = new Set<string>();
  return {
    AdPictures: {
      kept,
      download: jest.fn(async () => {
        const name = `start-ad-${kept.size + 1}`;
        kept.add(name);
        return name;
      }),
      exists: jest.fn(async (name: string) => kept.has(name)),
      displayUri: jest.fn(async (name: string) => `file:///cache/start_ad/${name}`),
    },
  };
});
// Gives no build number until a test sets one; the update tests do so in their `beforeEach`.
jest.mock('../platform/package_info', () => ({ packageInfo: jest.fn() }));
jest.mock('../components/update_version_dialog', () => ({ showUpdateVersionDialog: jest.fn() }));
jest.mock('../pages/main/components/main_dialog', () => ({ showAgreementDialog: jest.fn() }));
jest.mock('../components/home_coupon_dialog', () => ({ showHomeCouponDialog: jest.fn() }));

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
/**
 * `kept` exists on the mock alone, so the type is widened here to let tests empty the cache.
 */
const pictures = AdPictures as typeof AdPictures & { kept: Set<string> };
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });

/**
 * The moment the fake clock starts from in each test, so times can be compared exactly.
 */
const NOW = 1767225600000;
/**
 * The least time between two showings of the advertisement, in milliseconds.
 */
const MINUTES_10 = 600_000;

/**
 * Stores an advertisement that is valid from one second before `NOW` to one second after, with its
 * picture in the cache, so by default it may be shown. `over` replaces single fields; the last
 * showing time is written only when given. The flush makes sure the writes have landed before the
 * step under test reads them.
 */
async function storeAd(over: Partial<Record<keyof StartAdModel, unknown>> = {}, lastShow?: number) {
  pictures.kept.add('start-ad-stored');
  await KeyValueStore.put('StartAdInfo', {
    startTime: NOW - 1000,
    endTime: NOW + 1000,
    linkDataType: 3001,
    time: 3,
    url: 'https://oss.tarvel.com/ad.png',
    file: 'start-ad-stored',
    ...over,
  });
  if (lastShow !== undefined) await KeyValueStore.put('StartAdInfoLastShowTime', lastShow);
  await KeyValueStore.flush();
}

const adShown = () => screen.queryByTestId('start_ad') !== null;

// The first advertisement shown loads the picture view's modules, slow on a busy machine.
jest.setTimeout(20_000);

beforeAll(() => MainInit.setup());
beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real because Node's network code relies on them; with those
  // faked, requests to the loopback server would hang until a test moved the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pictures.kept.clear();
  // The store outlives a test, so an advertisement left by the one before would be shown in the
  // next.
  for (const key of ['StartAdInfo', 'StartAdInfoLastShowTime']) await KeyValueStore.delete(key);
  render(inSafeArea(<TopOverlayHost />));
});
afterEach(async () => {
  // close any advertisement still shown
  act(() => MainInit.adPageClick.next(1));
  // The advertisement goes 350 ms after its close signal. This has to pass while the fake clock is
  // still in use, or the removal would stay pending on it.
  await act(async () => jest.advanceTimersByTime(350));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the stored advertisement at start', () => {
  test('a first start has none to show', async () => {
    await act(() => MainInit.showAdPage());
    expect(adShown()).toBe(false);
  });

  // Both ends of the period count as inside: a start or an end equal to `NOW` shows, one
  // millisecond beyond does not. The pause works the same way: `NOW - 600000 + 1` is 599999 ms ago
  // and too recent, while exactly 600000 ms is enough.
  test.each([
    ['never shown before', {}, undefined, true],
    ['shown 599999 ms ago', {}, NOW - MINUTES_10 + 1, false],
    ['shown 600000 ms ago', {}, NOW - MINUTES_10, true],
    ['due from now', { startTime: NOW }, undefined, true],
    ['due until now', { endTime: NOW }, undefined, true],
    ['not due yet', { startTime: NOW + 1 }, undefined, false],
    ['over', { endTime: NOW - 1 }, undefined, false],
    ['without a picture', { file: '' }, undefined, false],
  ])('%s: shown %p', async (_, over, lastShow, shown) => {
    await storeAd(over, lastShow);
    await act(() => MainInit.showAdPage());
    expect(adShown()).toBe(shown);
    // A showing records its own time, which starts the next ten-minute pause. The faked clock has
    // not moved, so it equals `NOW`.
    if (shown) await expect(StartAdModel.getLastShowTime()).resolves.toBe(NOW);
  });

  test('a picture removed from the cache shows nothing and keeps the last showing time', async () => {
    // The last showing was twenty minutes ago, so the pause cannot be what holds this
    // advertisement back.
    await storeAd({}, NOW - 2 * MINUTES_10);
    // Done after `storeAd`, which puts the picture in the cache: the record stays and only its
    // file is gone.
    pictures.kept.clear();
    await act(() => MainInit.showAdPage());
    expect(adShown()).toBe(false);
    await expect(StartAdModel.getLastShowTime()).resolves.toBe(NOW - 2 * MINUTES_10);
  });

  test('two close signals in a row take the advertisement away once, 350 ms later', async () => {
    await storeAd();
    await act(() => MainInit.showAdPage());
    // Both signals arrive before the clock moves, so the second comes while the first removal is
    // still waiting.
    act(() => {
      MainInit.adPageClick.next(1);
      MainInit.adPageClick.next(1);
    });
    await act(async () => jest.advanceTimersByTime(349));
    expect(adShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(adShown()).toBe(false);
  });
});

describe('fetching the next advertisement', () => {
  const advert = `${API}/system/portal/start/advert`;
  // Flushes first, so that a queued write or deletion is seen. A failed `get` counts as nothing
  // stored; an error in `fromJson` is not caught by that handler and fails the test.
  const stored = async () => {
    await KeyValueStore.flush();
    return KeyValueStore.get('StartAdInfo').then(
      (item) => StartAdModel.fromJson(item.content),
      () => undefined,
    );
  };

  test('keeps it with its downloaded picture, for a later start', async () => {
    server.on('GET', advert, ok([{ title: '春季配件节', url: 'https://oss.tarvel.com/a.png' }]));
    await MainInit.loadStartAd();
    expect(AdPictures.download).toHaveBeenCalledWith('https://oss.tarvel.com/a.png');
    expect(await stored()).toMatchObject({ title: '春季配件节', file: 'start-ad-1' });
  });

  // An empty list is a valid answer meaning there is no advertisement, unlike the failures below,
  // which leave the stored one alone.
  test('none from the service deletes the stored one', async () => {
    await storeAd();
    server.on('GET', advert, ok([]));
    await MainInit.loadStartAd();
    expect(await stored()).toBeUndefined();
  });

  // In both cases the error reaches the caller and the old record survives, so a new one may be
  // written only after its picture has been downloaded.
  test.each([
    ['a failed request', () => server.on('GET', advert, { status: 500, body: 'down' })],
    [
      'a failed download',
      () => {
        server.on('GET', advert, ok([{ url: 'https://oss.tarvel.com/b.png' }]));
        // Rejects one call only, so later tests get the normal download again.
        jest.mocked(AdPictures.download).mockRejectedValueOnce(new Error('offline'));
      },
    ],
  ])('%s keeps the stored one', async (_, arrange) => {
    await storeAd({ title: '旧广告' });
    arrange();
    await expect(MainInit.loadStartAd()).rejects.toThrow();
    expect((await stored())?.title).toBe('旧广告');
  });

  test('the stored one is replaced only after this start has read it', async () => {
    // The executor of the promise runs at once, so `readDone` is the real resolver by the time it
    // is called; the empty function only gives it a first value.
    let readDone: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (readDone = resolve));
    server.on('GET', advert, ok([{ title: '新广告', url: 'https://oss.tarvel.com/c.png' }]));
    await storeAd({ title: '旧广告' });
    const loading = MainInit.loadStartAd(read);
    // Lets waiting promise work run without moving the clock, giving a load that ignored `read`
    // the chance to overwrite the record too early.
    await jest.advanceTimersByTimeAsync(0);
    expect((await stored())?.title).toBe('旧广告');
    readDone();
    await loading;
    expect((await stored())?.title).toBe('新广告');
  });
});

describe('read receipts of opened push messages', () => {
  test('each opened message posts its notice code under the signed-in alias', async () => {
    MainInit.listenNotification();
    UserManager.userInfo.next(CustomerResponse.fromJson({ id: 'c-9' }));
    // Nothing hands the test a promise for the receipt, so the server's handler provides one. It
    // is registered before the message is sent, or the request would find no answer.
    const receipt = new Promise<ReceivedRequest>((resolve) =>
      server.on('POST', `${API}/messagePush/portal/read`, (req) => {
        resolve(req);
        return ok(true);
      }),
    );
    PushManager.onNotification.next({ linkDataType: '2004', linkData: '123', noticeCode: 'n-7' });
    // The account is the fixed prefix followed by the id of the signed-in customer, here 'c-9'.
    expect(JSON.parse((await receipt).text)).toEqual({
      noticeCode: 'n-7',
      receivedAccount: 'prod_tvl_alias_c-9',
    });
  });
});

describe('the home coupon pop-up', () => {
  // Makes `n` coupons with the ids uc-0, uc-1 and so on, so a test can tell which were kept and in
  // what order.
  const coupons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      userCouponId: `uc-${i}`,
      rulePrice: { priceBreak: 5 },
    }));
  // The step waits on the fake clock, so it is started without `await`; awaiting it first would
  // block before the two seconds could pass.
  const popUp = async () => {
    const shown = MainInit.showCouponDialog();
    await jest.advanceTimersByTimeAsync(2000);
    return shown;
  };

  beforeEach(() => jest.mocked(showHomeCouponDialog).mockClear());
  // The token is shared state, and the signed-out test below depends on it being cleared.
  afterEach(() => UserManager.setToken(''));

  test('two seconds after a signed-in start it shows the first six of nine coupons', async () => {
    UserManager.setToken('tok-1');
    server.on('GET', `${API}/marketing/coupon/list`, ok(coupons(9)));
    const shown = MainInit.showCouponDialog();
    // One millisecond before the delay ends nothing may have been sent; the next one releases the
    // request.
    await jest.advanceTimersByTimeAsync(1999);
    expect(server.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(shown).resolves.toBe(true);
    expect(server.requests[0].query.get('notice')).toBe('0');
    const [shownCoupons] = jest.mocked(showHomeCouponDialog).mock.calls[0];
    // Of uc-0 to uc-8 the dialog gets uc-0 to uc-5, in the service's order.
    expect(shownCoupons.map((c) => c.userCouponId)).toEqual(coupons(6).map((c) => c.userCouponId));
  });

  test('signed out it asks nothing and shows nothing', async () => {
    await expect(popUp()).resolves.toBe(false);
    expect(server.requests).toEqual([]);
    expect(showHomeCouponDialog).not.toHaveBeenCalled();
  });

  test('no coupons, or a reported failure, shows nothing', async () => {
    UserManager.setToken('tok-1');
    server.on('GET', `${API}/marketing/coupon/list`, ok([]));
    await expect(popUp()).resolves.toBe(false);
    // The answer carries two coupons along with `success: false`, so showing nothing proves that
    // the flag is respected and not just the length of the list.
    server.on('GET', `${API}/marketing/coupon/list`, {
      body: { success: false, message: '失败', data: coupons(2) },
    });
    await expect(popUp()).resolves.toBe(false);
    expect(showHomeCouponDialog).not.toHaveBeenCalled();
  });
});

describe('the agreement step', () => {
  test('shows the dialog until it was accepted once', async () => {
    jest.mocked(showAgreementDialog).mockResolvedValue(true);
    await expect(MainInit.agreementDialog()).resolves.toBe(true);
    expect(showAgreementDialog).toHaveBeenCalledTimes(1);
    // The mocked dialog records no acceptance, so the test makes this call itself. Asking for the
    // key also marks it as used, and the step then resolves to true without a second dialog.
    await AppManager.isFirest('showAgreement1');
    await expect(MainInit.agreementDialog()).resolves.toBe(true);
    expect(showAgreementDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the update check', () => {
  const version = `${API}/system/portal/app/version`;
  // Starts the check, passes its two-second wait and then awaits the result, so an error from a
  // bad answer reaches the caller.
  const check = async () => {
    const done = MainInit.checkUpdate();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
  };

  beforeEach(() => {
    jest.mocked(showUpdateVersionDialog).mockClear();
    // Build 231 is the installed one the answers are compared with: 232 is newer, 231 is not.
    jest.mocked(packageInfo).mockReturnValue({ versionName: '2.3.1', buildNumber: '231' });
  });

  test('waits two seconds, asks with the app id of the platform, and offers a newer build', async () => {
    // Undone by `jest.restoreAllMocks()` in the outer `afterEach`, which puts back replaced
    // properties too.
    jest.replaceProperty(Platform, 'OS', 'android');
    server.on(
      'POST',
      version,
      ok({ appVersion: 232, appUrl: 'https://dl.tarvel.com/a.apk', updateMode: 2, appSize: 36.5 }),
    );
    const done = MainInit.checkUpdate();
    await jest.advanceTimersByTimeAsync(1999);
    expect(server.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(JSON.parse(server.requests[0].text)).toEqual({ appId: 'retailMerchAppAndroid' });
    // `updateMode: 2` makes the update compulsory. The answer has no prompt, so the default text
    // is used, and its single address fills both URL fields.
    expect(jest.mocked(showUpdateVersionDialog).mock.calls[0][0]).toEqual({
      storeUrl: 'https://dl.tarvel.com/a.apk',
      packageUrl: 'https://dl.tarvel.com/a.apk',
      upgradePrompt: '1.bug优化\n2.提升用户体验',
      isForce: true,
      appSize: 36.5,
    });
  });

  // On iOS a newer build is enough, even without an address. Android needs a usable one as well,
  // and a bare 'http' does not count. An equal build is not offered, and an empty `appSize` does
  // not stop the offer.
  test.each([
    ['ios', { appVersion: 232 }, true],
    ['android', { appVersion: 232 }, false],
    ['android', { appVersion: 232, appUrl: 'http' }, false],
    ['android', { appVersion: 231, appUrl: 'https://dl.tarvel.com/a.apk' }, false],
    ['ios', { appVersion: 232, appUrl: 'https://apps.apple.com/app/id1', appSize: '' }, true],
  ] as const)('%s with %j: offered %p', async (os, answer, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    server.on('POST', version, ok(answer));
    await check();
    expect(showUpdateVersionDialog).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (os === 'ios') expect(JSON.parse(server.requests[0].text).appId).toBe('retailMerchAppIos');
  });

  // None of these is a whole number, so there is nothing to compare and even build 999 is not
  // offered. '231a' matters most: `parseInt` would read it as 231 and let the check go on.
  test.each([[null], ['231a'], ['']])('an installed build of %p ends the check', async (build) => {
    jest.mocked(packageInfo).mockReturnValue({ versionName: null, buildNumber: build });
    server.on('POST', version, ok({ appVersion: 999, appUrl: 'https://dl.tarvel.com/a.apk' }));
    await check();
    expect(showUpdateVersionDialog).not.toHaveBeenCalled();
  });

  test('an optional update when "updateMode" is absent; a bad answer shows nothing', async () => {
    server.on('POST', version, ok({ appVersion: 999, appUrl: 'https://dl.tarvel.com/a.apk' }));
    await check();
    expect(jest.mocked(showUpdateVersionDialog).mock.calls[0][0].isForce).toBe(false);
    // The version is text here instead of a number, and the check rejects. The one dialog call
    // counted below comes from the first half of the test.
    server.on('POST', version, ok({ appVersion: '999' }));
    await expect(check()).rejects.toThrow();
    expect(showUpdateVersionDialog).toHaveBeenCalledTimes(1);
  });
});

describe('MainInit.init', () => {
  test('starts once, and keeps the cart counts in step with sign-in and sign-out', () => {
    // An earlier test signed a customer in. Starting signed out makes the sign-in below a real
    // change.
    UserManager.userInfo.next(null);
    // the push message opened in an earlier test replays to the receipts step
    jest.spyOn(MessagePushAPI, 'read').mockImplementation(() => undefined);
    const getCartNum = jest
      .spyOn(OrderLoanShopCarServices, 'getCartNum')
      .mockResolvedValue(undefined);
    // Restoring the sign-in fails on purpose: `init` must not throw, and the cart subscriptions
    // checked below must still be in place.
    const restore = jest.spyOn(UserManager, 'init').mockImplementation(() => {
      throw new Error('storage unreadable');
    });
    MainInit.init();
    MainInit.init();
    expect(restore).toHaveBeenCalledTimes(1);

    UserManager.userInfo.next(CustomerResponse.fromJson({ id: 'c-9' }));
    expect(getCartNum).toHaveBeenCalledTimes(1);
    // Counts other than zero are set first, so the zeros at the end can only come from signing
    // out.
    OrderLoanShopCarServices.shopcarNum.next(7);
    OrderLoanShopCarServices.loanNum.next(3);
    UserManager.userInfo.next(null);
    UserManager.didLogOut.next(true);
    // Still one call: signing out clears the counts without asking the service.
    expect(getCartNum).toHaveBeenCalledTimes(1);
    // Reads the current value by subscribing and leaving at once. This relies on the subject
    // handing its latest value to a new subscriber straight away; otherwise the result would be
    // undefined.
    const latest = (s: typeof OrderLoanShopCarServices.shopcarNum) => {
      let v: number | undefined;
      s.subscribe((x) => (v = x)).unsubscribe();
      return v;
    };
    expect([
      latest(OrderLoanShopCarServices.shopcarNum),
      latest(OrderLoanShopCarServices.loanNum),
    ]).toEqual([0, 0]);
  });
});
