/*
 * Covers two kinds of silent request. The start advertisement is awaited, and its failures reach
 * the caller as errors without a toast. The push message calls return nothing at once, so their
 * tests must find other ways to see the request arrive and fail.
 */
import { setUpLoopbackServer, type ReceivedRequest, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { APIRequest } from '../common/http/api_request';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { MessagePushAPI } from './message_push';
import { StartAdAPI } from './start_ad';

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const ad = (title: string) => ({ startTime: 1, endTime: 2, title, url: 'https://oss/a.png' });

describe('StartAdAPI.get', () => {
  // Two advertisements are sent to show that the list's order decides: the first is taken and the
  // second ignored.
  test('asks without a query and gives the first of two advertisements', async () => {
    server.on('GET', `${API}/system/portal/start/advert`, ok([ad('第一'), ad('第二')]));
    const model = await StartAdAPI.get();
    expect(model?.title).toBe('第一');
    expect(model?.time).toBe(3);
    expect(server.requests[0].query.toString()).toBe('');
  });

  // No advertisement is a normal outcome, undefined rather than an error.
  test('an empty list gives no advertisement', async () => {
    server.on('GET', `${API}/system/portal/start/advert`, ok([]));
    await expect(StartAdAPI.get()).resolves.toBeUndefined();
  });

  // The cases fail at different steps. A map, null data or a reported failure is not a list, so
  // readList refuses it; a list of texts passes readList and fails only when its first item is
  // decoded as an advertisement; the 500 fails before any decoding.
  test.each([
    ['a map as data', ok({ title: 'x' }), DecodingError],
    ['a list of texts', ok(['x']), DecodingError],
    ['null data (the whole body is read)', ok(null), DecodingError],
    // without "data" the whole body is decoded, which is no list
    ['a reported failure', { body: { success: false, message: '系统繁忙' } }, DecodingError],
    ['a server error', { status: 500, body: 'down' }, MyRequestError],
  ])('%s fails the call without a toast', async (_, reply, error) => {
    server.on('GET', `${API}/system/portal/start/advert`, reply);
    await expect(StartAdAPI.get()).rejects.toThrow(error);
    // Both kinds of toast are switched off for this request, so neither the refusal's message nor
    // the 500 shows anything.
    expect(toasts.texts).toEqual([]);
  });
});

describe('MessagePushAPI', () => {
  test.each([
    [
      'registerUplod',
      () =>
        MessagePushAPI.registerUplod({
          registerWay: 'alias',
          registerAccount: 'prod_tvl_alias_c-9',
        }),
      { registerWay: 'alias', registerAccount: 'prod_tvl_alias_c-9' },
    ],
    [
      'read',
      () => MessagePushAPI.read({ noticeCode: 'n-17', receivedAccount: 'prod_tvl_alias_c-9' }),
      { noticeCode: 'n-17', receivedAccount: 'prod_tvl_alias_c-9' },
    ],
  ])(
    '%s posts its body, returns at once, and its failure shows nothing',
    async (name, send, body) => {
      // The handler is registered before sending, and its promise is the only sign of arrival,
      // since the call gives its caller nothing to wait for.
      const arrived = new Promise<ReceivedRequest>((resolve) =>
        server.on('POST', `${API}/messagePush/portal/${name}`, (req) => {
          resolve(req);
          return { status: 500, body: 'down' };
        }),
      );
      // The spy has no replacement, so the real request is sent; it is there to record the promise
      // that the push call does not hand out.
      const post = jest.spyOn(APIRequest, 'post');
      expect(send()).toBeUndefined();
      expect(JSON.parse((await arrived).text)).toEqual(body);
      // Waiting for this rejection first matters: checked earlier, the toast list could be empty
      // merely because the failure had not come back yet.
      await expect(post.mock.results[0].value).rejects.toThrow(MyRequestError);
      expect(toasts.texts).toEqual([]);
    },
  );
});
