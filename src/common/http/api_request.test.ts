/*
 * Drives APIRequest against a loopback server and checks both ends: the request as the server
 * received it and the result the caller gets. The groups differ mainly in what an envelope with
 * `success: false` does: plain calls resolve with it, record calls reject, and list calls go on
 * with an empty list. A status 500 without an envelope rejects in the record, list and upload
 * calls tested here. The toast texts in `queue` show whether a failure was reported to the user,
 * and how often.
 */
import { Decimal } from 'decimal.js';

import { setUpLoopbackServer, type ReceivedRequest } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { UserManager } from '../../global/user_manager';
import { DecodingError } from '../json/decoding_error';
import { jsonNumber, reader } from '../json/json_reader';
import { parseJson } from '../../utils/lossless_json';
import { APIRequest } from './api_request';
import { EnvelopeFailure } from './envelope_failure';
import { MyRequestError } from './my_request_error';
import { setUpAppServices } from '../../app/app_services';

// the request layer sends the signed-in user's token
setUpAppServices();

/**
 * The path of `BuildSettings.baseUrl`. Calls name only what follows it; the upload address lies
 * outside and is written out in full.
 */
const BASE = '/api/retail/merch-app';

const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

const ok = (data: unknown = null) => ({ status: 200, body: { success: true, data } });
/**
 * A function, so that it reads the newest request at the moment of the check.
 */
const last = () => server.requests[server.requests.length - 1];

describe('get, post and delete', () => {
  // A list repeats its key, and a Decimal loses trailing zeros (12.50 is sent as 12.5). Null and
  // undefined drop the parameter, while 0 and the empty text are kept. A space becomes "+", as in
  // form encoding.
  test.each([
    [{ page: 1, size: 20 }, 'page=1&size=20'],
    [{ mobile: '138 0000', empty: '' }, 'mobile=138+0000&empty='],
    [{ ids: ['a', 'b'] }, 'ids=a&ids=b'],
    [{ price: new Decimal('12.50'), flag: true }, 'price=12.5&flag=true'],
    [{ gone: undefined, nil: null, kept: 0 }, 'kept=0'],
    [{ q: '&=?/' }, 'q=%26%3D%3F%2F'],
  ])('get sends %j as the query %s', async (params, query) => {
    server.on('GET', `${BASE}/goods/list`, ok());
    await APIRequest.get('/goods/list', { params });
    expect(last().method).toBe('GET');
    expect(last().query.toString()).toBe(query);
    expect(last().text).toBe('');
  });

  test('get with query parameters that are not a map fails before anything is sent', async () => {
    // The parameter type forbids these values, so `as never` gets them past the compiler and the
    // check at run time is what is tested. A list is refused although it is an object in
    // JavaScript.
    for (const params of [['a'], 'page=1', 5]) {
      await expect(APIRequest.get('/t', { params: params as never })).rejects.toThrow(TypeError);
    }
    expect(server.requests).toHaveLength(0);
  });

  test('post sends its data as JSON text, numbers with their digits', async () => {
    server.on('POST', `${BASE}/cart/save`, ok(true));
    // `jsonNumber` keeps the digits as written: a plain 1280.0 would be sent as 1280. The raw text
    // is compared below, because parsing it first could hide that difference.
    const res = await APIRequest.post('/cart/save', {
      data: { specId: 'S1', num: 2, price: jsonNumber('1280.0'), note: '轻' },
    });
    expect(res.data).toBe(true);
    expect(last().query.toString()).toBe('');
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(last().text).toBe('{"specId":"S1","num":2,"price":1280.0,"note":"轻"}');
  });

  test('post sends a list body too, and nothing without data', async () => {
    server.on('POST', `${BASE}/t`, ok());
    await APIRequest.post('/t', { data: ['a', 'b'] });
    await APIRequest.post('/t');
    // A post without data arrives with an empty body, not with `null` or `{}`.
    expect(server.requests.map((r) => r.text)).toEqual(['["a","b"]', '']);
  });

  test('delete sends its query and its body', async () => {
    server.on('DELETE', `${BASE}/order/delete`, ok(true));
    const res = await APIRequest.delete('/order/delete', {
      params: { orderId: 'O-1' },
      data: { reason: 'x' },
    });
    expect(res.success).toBe(true);
    expect(last().query.get('orderId')).toBe('O-1');
    expect(parseJson(last().text)).toEqual({ reason: 'x' });
  });

  test('an envelope reporting failure does not fail the operation', async () => {
    server.on('POST', `${BASE}/t`, { status: 400, body: { success: false, message: 'no' } });
    // Even with status 400 the call resolves when the body is an envelope, so a caller has to look
    // at `success` itself.
    const res = await APIRequest.post('/t', { hideToast: true });
    expect(res).toMatchObject({ success: false, message: 'no', statusCode: 400 });
    expect(queue.texts).toEqual([]);
  });
});

describe('getRecord and postRecord', () => {
  const decodeName = (data: unknown) => reader(data).text('name');

  test('decode the data of a successful envelope', async () => {
    server.on('GET', `${BASE}/supplier/detail`, ok({ name: '车行' }));
    server.on('POST', `${BASE}/supplier/save`, ok({ name: '新车行' }));
    expect(
      await APIRequest.getRecord('/supplier/detail', decodeName, { params: { id: 'S1' } }),
    ).toBe('车行');
    expect(last().query.get('id')).toBe('S1');
    expect(
      await APIRequest.postRecord('/supplier/save', decodeName, { data: { name: '新车行' } }),
    ).toBe('新车行');
    expect(last().text).toBe('{"name":"新车行"}');
  });

  test.each([
    ['status 200', 200, {}, ['没有权限']],
    ['status 400', 400, {}, ['没有权限']],
    ['a hidden toast', 200, { hideToast: true }, []],
  ])('a reported failure (%s) rejects without decoding', async (_name, status, flags, toasts) => {
    // `data` is something the decoder would accept, so a decoder run by mistake would not give
    // itself away by throwing; the mock's call count does.
    const body = { success: false, message: '没有权限', data: { name: '不该用' } };
    server.on('GET', `${BASE}/t`, { status, body }).on('POST', `${BASE}/t`, { status, body });
    const decode = jest.fn(decodeName);
    // Functions and not promises, so the second request starts only when the first has failed and
    // the toasts come in a known order.
    for (const call of [
      () => APIRequest.getRecord('/t', decode, flags),
      () => APIRequest.postRecord('/t', decode, flags),
    ]) {
      // The rejection is turned into a value so that its class and its response can both be
      // checked. If the call resolved, the decoded value would fail the class check.
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(EnvelopeFailure);
      expect((failure as EnvelopeFailure).response).toMatchObject({ statusCode: status });
    }
    expect(decode).not.toHaveBeenCalled();
    // One toast per failure, from the request layer only.
    expect(queue.texts).toEqual([...toasts, ...toasts]);
  });

  test('a request failure and a decoding failure pass through', async () => {
    server.on('GET', `${BASE}/t`, { status: 500 });
    await expect(APIRequest.getRecord('/t', decodeName)).rejects.toBeInstanceOf(MyRequestError);
    // A later `on` for the same method and path takes the place of the earlier answer.
    server.on('GET', `${BASE}/t`, ok({ name: 7 }));
    await expect(APIRequest.getRecord('/t', decodeName)).rejects.toThrow(
      '$.name: expected text, found number',
    );
  });
});

describe('list and postList', () => {
  // Shared by `list` and `postList`. The list may be the data itself or lie under "results"; a
  // missing or null "results" counts as an empty list. The third column is what the handler must
  // receive.
  const cases: [string, unknown, unknown[]][] = [
    ['data is the list', ['a', 'b'], ['a', 'b']],
    ['data holds "results"', { results: ['a', 'b'], total: 2 }, ['a', 'b']],
    ['data without "results"', { total: 0 }, []],
    ['"results" null', { results: null }, []],
    ['empty list', [], []],
  ];

  test.each(cases)('list: %s', async (_name, data, list) => {
    server.on('GET', `${BASE}/cart/list`, ok(data));
    // The handler gets the whole list in one call, not entry by entry, and its return value
    // becomes the result of the operation; returning the length makes that visible.
    const handle = jest.fn((l: unknown[]) => l.length);
    expect(await APIRequest.list('/cart/list', handle, { params: { type: 'default' } })).toBe(
      list.length,
    );
    expect(handle).toHaveBeenCalledWith(list);
    expect(last().query.get('type')).toBe('default');
  });

  test.each(cases)('postList: %s', async (_name, data, list) => {
    server.on('POST', `${BASE}/agentOrder/ordersPage`, ok(data));
    const handle = jest.fn((l: unknown[]) => l);
    expect(
      await APIRequest.postList('/agentOrder/ordersPage', handle, { data: { page: 1 } }),
    ).toEqual(list);
    // Only the presence of `page` is asked for, not the form in which `parseJson` gives a number.
    expect(parseJson(last().text)).toEqual({ page: expect.anything() });
  });

  // A value of the wrong kind is an error and is not read as an empty list, unlike a missing or
  // null "results".
  test.each([
    ['"results" is not a list', { results: { a: 1 } }],
    ['data is text', 'abc'],
    ['data is a number', 7],
  ])('fails with a decoding error when %s', async (_name, data) => {
    server.on('GET', `${BASE}/t`, ok(data));
    await expect(APIRequest.list('/t', (l) => l)).rejects.toThrow(DecodingError);
  });

  test('an envelope reporting failure gives the decoder an empty list, silently', async () => {
    // One answer has status 400 and the other 200, to show that `success` decides. From the result
    // alone a caller cannot tell a refused request from a list with no entries.
    server.on('GET', `${BASE}/t`, { status: 400, body: { success: false, message: '无权限' } });
    server.on('POST', `${BASE}/t`, { status: 200, body: { success: false, message: '无权限' } });
    expect(await APIRequest.list('/t', (l) => l)).toEqual([]);
    expect(await APIRequest.postList('/t', (l) => l)).toEqual([]);
    expect(queue.texts).toEqual([]);
  });

  test('a request failure is shown unless hideErrorToast', async () => {
    server.on('GET', `${BASE}/t`, { status: 500 });
    server.on('POST', `${BASE}/t`, { status: 500 });
    await expect(APIRequest.list('/t', (l) => l)).rejects.toBeInstanceOf(MyRequestError);
    await expect(APIRequest.postList('/t', (l) => l)).rejects.toBeInstanceOf(MyRequestError);
    await expect(APIRequest.list('/t', (l) => l, { hideErrorToast: true })).rejects.toBeInstanceOf(
      MyRequestError,
    );
    // Three calls failed but only two texts are queued: the one with `hideErrorToast` still
    // rejects, without a toast.
    expect(queue.texts).toEqual(['500 服务器开小差了~', '500 服务器开小差了~']);
  });

  test('a failing decoder fails the operation', async () => {
    server.on('GET', `${BASE}/t`, ok([{ price: 'x' }]));
    // The answer itself is a valid list, so the error can only come from the handler; it has to
    // reach the caller and not turn into an empty list.
    const decode = () => {
      throw new DecodingError('$[0].price', 'decimal', 'string');
    };
    await expect(APIRequest.list('/t', decode)).rejects.toThrow('$[0].price');
  });
});

/** The parts of a multipart body in order: name, file name and text. */
function formParts(req: ReceivedRequest) {
  // The boundary is chosen by the sender, so it is read from the request's header.
  const boundary = /boundary=([^;]+)/.exec(String(req.headers['content-type']))?.[1];
  if (!boundary) throw new Error('no multipart boundary');
  // The text before the first delimiter and the closing "--" after the last are not parts, and
  // `slice(1, -1)` drops them: four fields give six pieces, of which four remain.
  return req.text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends a part's headers. Further blank lines belong to the content, so
      // the rest is joined again, and the line break before the next delimiter is cut off.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // The pattern for `name` would also match inside `filename=`, so it relies on `name` coming
      // first in the header.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        text: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('uploadFile', () => {
  test('posts the four fields in order to the upload address, with the token', async () => {
    // The token is shared state of the whole module, so the `finally` below clears it even when
    // the upload fails; otherwise later tests would send it too.
    UserManager.setToken('tok');
    server.on('POST', '/api/base/ofile/resource', ok({ path: 'p/1.png', resourceId: 'R1' }));
    try {
      // A data URI carries the file's bytes itself, so no file on disk is needed. The server must
      // receive the decoded PNGDATA, not the base64 text.
      const res = await APIRequest.uploadFile({
        uri: `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`,
        name: 'shop.png',
        type: 'image/png',
      });
      expect(res.data).toEqual({ path: 'p/1.png', resourceId: 'R1' });
    } finally {
      UserManager.setToken('');
    }
    const req = last();
    expect(req.path).toBe('/api/base/ofile/resource');
    expect(req.headers.authorization).toBe('tok');
    expect(formParts(req)).toEqual([
      { name: 'name', filename: undefined, type: undefined, text: 'file' },
      { name: 'fileAttribute', filename: undefined, type: undefined, text: 'public' },
      { name: 'product', filename: undefined, type: undefined, text: 'retail' },
      { name: 'file', filename: 'shop.png', type: 'image/png', text: 'PNGDATA' },
    ]);
  });

  test('shows both kinds of failure', async () => {
    const file = { uri: 'data:text/plain,x', name: 'a.txt' };
    // The refused upload resolves with `success` false while the 500 further down rejects, yet
    // each leaves one toast.
    server.on('POST', '/api/base/ofile/resource', {
      status: 400,
      body: { success: false, message: '文件过大' },
    });
    expect((await APIRequest.uploadFile(file)).success).toBe(false);
    server.on('POST', '/api/base/ofile/resource', { status: 500 });
    await expect(APIRequest.uploadFile(file)).rejects.toBeInstanceOf(MyRequestError);
    expect(queue.texts).toEqual(['文件过大', '500 服务器开小差了~']);
  });
});

describe('the HTTP client, fetched with the first request', () => {
  test('a failed fetch of its library fails that request with the network text; the next fetches it again', async () => {
    // A separate module registry makes `api_request` load afresh, without the HTTP library that
    // earlier tests have already fetched. `doMock` is not hoisted, so its factory can count in
    // `fetches`, and it must run before the import.
    await jest.isolateModulesAsync(async () => {
      let fetches = 0;
      jest.doMock('axios', () => {
        fetches++;
        if (fetches === 1) throw new TypeError('Loading chunk failed');
        return jest.requireActual('axios');
      });
      const fresh = (await import('./api_request')).APIRequest;
      server.on('GET', `${BASE}/t`, ok('甲'));

      // The error's class comes from the separate registry and is not the `MyRequestError`
      // imported above, so its fields are checked instead of `instanceof`.
      const failure = await fresh.get('/t').then(
        () => undefined,
        (e: MyRequestError) => e,
      );
      expect(failure?.response.statusCode).toBe(-100);
      expect(failure?.getMessage).toBe('网络异常，请稍后再试！');
      expect(server.requests).toHaveLength(0);

      expect((await fresh.get('/t')).data).toBe('甲');
      expect((await fresh.get('/t')).data).toBe('甲');
      // Three requests, two fetches: the first failed and was not remembered, the second
      // succeeded, and the third request used its result again.
      expect(fetches).toBe(2);
    });
  });
});
