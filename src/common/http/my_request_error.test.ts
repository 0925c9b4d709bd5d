import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { APIRequest } from './api_request';
import { MyRequestError } from './my_request_error';

const PATH = '/api/retail/merch-app/t';

const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

async function failureOf(op: Promise<unknown>): Promise<MyRequestError> {
  const e = await op.then(
    () => {
      throw new Error('the request did not fail');
    },
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(MyRequestError);
  return e as MyRequestError;
}

describe('failure texts by status and code', () => {
  test.each([
    [500, undefined, '500 服务器开小差了~'],
    [500, { code: '1005', message: 'boom' }, '1005 服务器开小差了~'],
    [404, 'not here', '404 未找到相关内容~'],
    [502, undefined, '502 服务器开小差了！~'],
    [503, { code: '1008001013' }, '1008001013 验证码错误'],
    [403, { code: '77' }, '77 服务器开小差了！~'],
    // Wrong-typed keys on a failure fall back to what the status alone says.
    [500, { code: 1005, success: 'no' }, '500 服务器开小差了~'],
    [500, '{"code":', '500 服务器开小差了~'],
  ])('status %i with body %j reads "%s"', async (status, body, text) => {
    server.on('GET', PATH, {
      status,
      body: typeof body === 'string' ? body : body && JSON.stringify(body),
      headers: { 'content-type': body === undefined ? 'text/plain' : 'application/json' },
    });
    const error = await failureOf(APIRequest.get('/t'));
    expect(error.response.statusCode).toBe(status);
    expect(error.getMessage).toBe(text);
    expect(queue.texts).toEqual([text]);
  });

  test('the failed answer stays readable', async () => {
    server.on('POST', PATH, {
      status: 500,
      body: { code: '1005', message: 'boom', data: { a: 'b' } },
    });
    const error = await failureOf(APIRequest.post('/t'));
    expect(error.response).toMatchObject({
      code: '1005',
      message: 'boom',
      success: false,
      data: { a: 'b' },
    });
    expect(String(error)).toBe('MyRequestError: boom');
  });

  test('hideErrorToast silences a failure, hideToast does not', async () => {
    server.on('GET', PATH, { status: 500 });
    await failureOf(APIRequest.get('/t', { hideErrorToast: true }));
    expect(queue.texts).toEqual([]);
    await failureOf(APIRequest.get('/t', { hideToast: true }));
    expect(queue.texts).toEqual(['500 服务器开小差了~']);
  });

  test('showMessage "false" in a failed body silences it', async () => {
    server.on('GET', PATH, { status: 500, body: { code: '500', showMessage: 'false' } });
    await failureOf(APIRequest.get('/t'));
    expect(queue.texts).toEqual([]);
  });
});

describe('failures without an answer', () => {
  test('a refused connection is a network failure', async () => {
    await server.close();
    try {
      const error = await failureOf(APIRequest.get('/t'));
      expect(error.response).toMatchObject({
        statusCode: -100,
        code: '-100',
        message: '',
        success: false,
        showMessage: true,
        data: undefined,
      });
      expect(error.getMessage).toBe('网络异常，请稍后再试！');
      expect(queue.texts).toEqual(['网络异常，请稍后再试！']);
      // What really happened is kept for the log.
      expect(error.causeText).toMatch(/ECONNREFUSED/);

      // The request's flag survives through the empty answer.
      await failureOf(APIRequest.get('/t', { hideErrorToast: true }));
      expect(queue.texts).toHaveLength(1);
    } finally {
      await server.listen();
    }
  });

  test('an answer that is not JSON keeps the parse failure as its cause', async () => {
    server.on('GET', PATH, {
      status: 200,
      body: '{"code":',
      headers: { 'content-type': 'application/json' },
    });
    const error = await failureOf(APIRequest.get('/t'));
    expect(error.response.statusCode).toBe(-100);
    expect(error.causeText).toMatch(/^SyntaxError ERR_BAD_RESPONSE ./);
    expect((error.cause as Error).cause).toBeInstanceOf(SyntaxError);
  });

  test('a time-out fails with status -100', async () => {
    const { http } = await APIRequest.client();
    const limit = http.defaults.timeout;
    http.defaults.timeout = 100;
    server.on('GET', PATH, { hang: true });
    try {
      const error = await failureOf(APIRequest.get('/t'));
      expect(error.response.statusCode).toBe(-100);
      expect(error.getMessage).toBe('网络异常，请稍后再试！');
      await failureOf(APIRequest.get('/t', { hideErrorToast: true }));
      expect(queue.texts).toEqual(['网络异常，请稍后再试！']);
    } finally {
      http.defaults.timeout = limit;
    }
  });
});
