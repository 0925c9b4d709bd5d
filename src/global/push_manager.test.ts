/*
 * Checks the push set-up and what follows from it, using the recording browser layer in place of a
 * device SDK and a loopback server for the alias upload. `PushManager.setup` runs once for the
 * whole suite, and its handlers and subscriptions then react in each test to delivered
 * notifications and to sign-in events. The link dispatcher is mocked, so an opened link shows up
 * as a recorded call. Tests that need a first set-up load the module afresh.
 */
import { Platform } from 'react-native';

import { setUpLoopbackServer, type ReceivedRequest } from '../../test/loopback_server';
import { UserManager } from './user_manager';
import { CustomerResponse } from '../model/customer_response';
import { deliverCustomMessage, deliverTappedNotification, pushCalls } from '../platform/push.web';
import { MyNavigator } from '../common/my_navigator';
import { PushManager } from './push_manager';

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
let dispatched: jest.SpyInstance;

const callsNamed = (name: string) => pushCalls.filter((c) => c.name === name).map((c) => c.args);

/** The next alias upload the service receives. */
function nextUpload(): Promise<unknown> {
  // Call it before the sign-in, as the request goes out during the login event. It settles when
  // the request arrives, not when the answer has been read, and each call registers a new handler.
  return new Promise<ReceivedRequest>((resolve) =>
    server.on('POST', `${API}/messagePush/portal/registerUplod`, (req) => {
      resolve(req);
      return { body: { success: true, data: true } };
    }),
  ).then((req) => JSON.parse(req.text));
}

function signIn(id: string) {
  // The record goes first: the login listener reads the customer id at the moment `didLogin`
  // fires, so the reverse order would use the previous one.
  UserManager.userInfo.next(CustomerResponse.fromJson({ id }));
  UserManager.didLogin.next(true);
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatched = jest.spyOn(MyNavigator, 'pushWithType').mockImplementation(() => undefined);
  await PushManager.setup();
});
beforeEach(() => {
  // Clears the recorded calls but keeps the do-nothing implementation.
  dispatched.mockClear();
  // Emptied in place, because the push layer goes on writing to this same array.
  pushCalls.length = 0;
});

describe('PushManager.setup', () => {
  test('a second set-up does nothing', async () => {
    pushCalls.length = 0;
    await PushManager.setup();
    expect(pushCalls).toEqual([]);
  });

  test('on iOS it asks for notification authority; on Android it does not', async () => {
    const setupOn = async (os: 'ios' | 'android') => {
      let calls: typeof pushCalls = [];
      let from = 0;
      let setup: Promise<void> = Promise.resolve();
      // A fresh module registry gives a `PushManager` whose `started` flag is false again;
      // otherwise `setup` would return at once. The push layer has to be required in the same
      // registry to see this run's calls.
      jest.isolateModules(() => {
        jest.replaceProperty(Platform, 'OS', os);
        /* eslint-disable @typescript-eslint/no-require-imports */
        const fresh = require('./push_manager') as typeof import('./push_manager');
        // the push layer as this fresh run sees it: the recording browser layer
        calls = (require('../platform/push') as typeof import('../platform/push.web')).pushCalls;
        from = calls.length;
        /* eslint-enable @typescript-eslint/no-require-imports */
        setup = fresh.PushManager.setup();
      });
      // Awaited out here because the `isolateModules` callback is synchronous.
      await setup;
      return calls.slice(from);
    };
    const ios = await setupOn('ios');
    // The order follows `setup`: handlers are registered before sign-in is followed, and setting
    // the tag is the first step of the latter.
    expect(ios.map((c) => c.name)).toEqual([
      'setup',
      'requestAuthorization',
      'registrationId',
      'addHandlers',
      'setTags',
    ]);
    expect(ios[0].args).toEqual([
      { appKey: '', channel: 'tvlChannel', production: true, debug: __DEV__ },
    ]);
    expect(ios[4].args).toEqual([['prod_tvl_tag_buyer']]);
    expect((await setupOn('android')).map((c) => c.name)).not.toContain('requestAuthorization');
  });
});

describe('opened notifications', () => {
  test('a tapped notification opens its link and replays to a late listener', () => {
    const map = { linkDataType: '2004', linkData: '123', noticeCode: 'n-1' };
    deliverTappedNotification(map);
    expect(dispatched.mock.calls).toEqual([[map]]);
    const late: unknown[] = [];
    // The replay happens during `subscribe` itself, so unsubscribing straight away still delivers
    // the latest map.
    PushManager.onNotification.subscribe((m) => late.push(m)).unsubscribe();
    expect(late).toEqual([map]);
  });

  // Each row fails another part of the link map check: an object without keys, null, a string that
  // is not parsed even though it holds JSON, and an array.
  test.each([[{}], [null], ['{"linkDataType":"2004"}'], [['2004']]])(
    'a notification without link fields (%p) opens nothing',
    (payload) => {
      deliverTappedNotification(payload);
      expect(dispatched).not.toHaveBeenCalled();
    },
  );

  test('a link the dispatcher cannot open is dropped; the next one still opens', () => {
    // Throws for one call only. The subscriber catches the error, so its subscription survives and
    // the second notification reaches the mock again, making two calls.
    dispatched.mockImplementationOnce(() => {
      throw new Error('unknown page');
    });
    deliverTappedNotification({ linkDataType: '9999', linkData: 'x' });
    deliverTappedNotification({ linkDataType: '3001' });
    expect(dispatched).toHaveBeenCalledTimes(2);
  });

  test('a custom message goes on onMessage and opens nothing', () => {
    const seen: unknown[] = [];
    const sub = PushManager.onMessage.subscribe((m) => seen.push(m));
    deliverCustomMessage({ content: '促销' });
    sub.unsubscribe();
    // `onMessage` replays its latest message to a new listener, so `seen` may also hold an earlier
    // one.
    expect(seen).toContainEqual({ content: '促销' });
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe('the push alias', () => {
  test('after a login it is bound and uploaded from the new record id; a logout removes it', async () => {
    const upload = nextUpload();
    signIn('c-9');
    // The alias is bound within the login event, so it can be checked at once, whereas the upload
    // has to be awaited.
    expect(callsNamed('setAlias')).toEqual([['prod_tvl_alias_c-9']]);
    await expect(upload).resolves.toEqual({
      registerWay: 'alias',
      registerAccount: 'prod_tvl_alias_c-9',
    });

    UserManager.userInfo.next(null);
    UserManager.didLogOut.next(true);
    expect(callsNamed('deleteAlias')).toEqual([[]]);

    const second = nextUpload();
    signIn('c-12');
    // The recorded calls add up within a test, so the first alias is still listed before the
    // second.
    expect(callsNamed('setAlias')).toEqual([['prod_tvl_alias_c-9'], ['prod_tvl_alias_c-12']]);
    await expect(second).resolves.toMatchObject({ registerAccount: 'prod_tvl_alias_c-12' });
  });

  test('a login whose record has no id binds and uploads nothing', () => {
    UserManager.userInfo.next(null);
    UserManager.didLogin.next(true);
    expect(callsNamed('setAlias')).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

test('a release build writes nothing of push to the log: messages, links, aliases', async () => {
  const written = jest.mocked(console.log);
  // The spy has been recording since the start of the suite, so earlier development output must be
  // dropped first.
  written.mockClear();
  Object.assign(globalThis, { __DEV__: false });
  try {
    deliverCustomMessage({ content: '促销', customerId: 'c-77' });
    // Forces the path that logs a link which could not be opened, so that this message is covered
    // too.
    dispatched.mockImplementationOnce(() => {
      throw new Error('unknown page');
    });
    deliverTappedNotification({ linkDataType: '9999', linkData: 'x' });
    const upload = nextUpload();
    signIn('c-77');
    // Waits inside the `try`, so the login and its upload request happen while the flag is still
    // false.
    await upload;
  } finally {
    Object.assign(globalThis, { __DEV__: true });
  }
  // Shows that the sign-in really ran, so the silent log is not just the result of nothing
  // happening.
  expect(callsNamed('setAlias')).toEqual([['prod_tvl_alias_c-77']]);
  expect(written).not.toHaveBeenCalled();
});
