import { setUpLoopbackServer } from '../../../test/loopback_server';
import { spyDirectToasts, watchToastQueue } from '../../../test/toast_spy';
import { UserManager } from '../../global/user_manager';
import { MyNavigator } from '../my_navigator';
import { APIRequest } from './api_request';
import { MyRequestError } from './my_request_error';
import { setUpAppServices } from '../../app/app_services';

// the request layer sends the signed-in user's token
setUpAppServices();

const BASE = '/api/retail/merch-app';
const EXPIRED = '你还未登录，或是登录过期~';

const server = setUpLoopbackServer();
let queue: ReturnType<typeof watchToastQueue>;
let log: jest.SpyInstance;

beforeEach(() => {
  queue = watchToastQueue();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserManager.setToken('');
});
afterEach(() => {
  queue.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ok = { status: 200, body: { success: true, data: null } };

describe('the token header', () => {
  test.each([
    ['', undefined],
    ['tok-123', 'tok-123'],
    ['Bearer already', 'Bearer already'],
  ])('token %j sends Authorization %j', async (token, header) => {
    UserManager.setToken(token);
    server.on('GET', `${BASE}/t`, ok).on('POST', `${BASE}/t`, ok);
    await APIRequest.get('/t');
    await APIRequest.post('/t', { data: { a: 'b' } });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([header, header]);
  });

  test('every request reads the token afresh', async () => {
    server.on('GET', `${BASE}/t`, ok);
    UserManager.setToken('one');
    await APIRequest.get('/t');
    UserManager.setToken('two');
    await APIRequest.get('/t');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['one', 'two']);
  });
});

describe('the token goes to the service only', () => {
  const port = () => new URL(server.origin).port;
  test.each([
    ['the service by its absolute address', () => `${server.origin}${BASE}/t`, 'tok'],
    ['the same machine under another name', () => `http://localhost:${port()}${BASE}/t`, undefined],
  ])('%s', async (_, address, header) => {
    UserManager.setToken('tok');
    server.on('GET', `${BASE}/t`, ok);
    await APIRequest.get(address());
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([header]);
  });

  test('the upload address, outside the base address, gets it', async () => {
    UserManager.setToken('tok');
    server.on('POST', '/api/base/ofile/resource', ok);
    await APIRequest.uploadFile({ uri: 'data:text/plain,licence', name: 'licence.txt' });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['tok']);
  });

  test("another site's 401 leaves the sign-in alone", async () => {
    const toasts = spyDirectToasts();
    UserManager.setToken('tok');
    server.on('GET', `${BASE}/t`, { status: 401 });
    await APIRequest.get(`http://localhost:${port()}${BASE}/t`).catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    expect(UserManager.token).toBe('tok');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('an expired sign-in', () => {
  // Timers are fake, the loopback sockets are real.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };

  test('shows its toast, signs out at once and opens the login page 2 seconds later', async () => {
    fakeTimers();
    const toasts = spyDirectToasts();
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    UserManager.setToken('tok');
    server.on('GET', `${BASE}/t`, { status: 401, body: { code: '401', message: 'expired' } });

    const error = await APIRequest.get('/t').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(MyRequestError);
    expect((error as MyRequestError).response).toMatchObject({
      statusCode: 401,
      showMessage: false,
    });
    expect(toasts.mock.calls).toEqual([[EXPIRED, { duration: 2000 }]]);
    expect(UserManager.token).toBe('');
    expect(queue.texts).toEqual([]);

    jest.advanceTimersByTime(1999);
    await flush();
    expect(login).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('a 401 with a garbled body still ends the sign-in', async () => {
    fakeTimers();
    spyDirectToasts();
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    UserManager.setToken('tok');
    server.on('GET', `${BASE}/t`, {
      status: 401,
      headers: { 'content-type': 'application/json' },
      body: '{"code":401,"success":"no"}',
    });

    const error = (await APIRequest.get('/t').catch((e: unknown) => e)) as MyRequestError;

    expect(error.response.statusCode).toBe(401);
    expect(UserManager.token).toBe('');
    jest.advanceTimersByTime(2000);
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('concurrent 401s run one sequence', async () => {
    fakeTimers();
    const toasts = spyDirectToasts();
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    server.on('GET', `${BASE}/t`, { status: 401 });

    const failures = await Promise.all(
      [1, 2, 3].map(() => APIRequest.get('/t').catch((e: unknown) => e)),
    );

    expect(failures.every((e) => e instanceof MyRequestError)).toBe(true);
    expect(toasts).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    await flush();
    expect(login).toHaveBeenCalledTimes(1);

    // Once the login page has closed, a new 401 starts a new sequence.
    await APIRequest.get('/t').catch(() => undefined);
    expect(toasts).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2000);
    await flush();
    expect(login).toHaveBeenCalledTimes(2);
  });

  test('a late 401 of an earlier session leaves the new sign-in alone', async () => {
    fakeTimers();
    const toasts = spyDirectToasts();
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    UserManager.setToken('old');
    let answer: () => void = () => undefined;
    server.on(
      'GET',
      `${BASE}/t`,
      () => new Promise((resolve) => (answer = () => resolve({ status: 401 }))),
    );

    const pending = APIRequest.get('/t').catch((e: unknown) => e);
    while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
    UserManager.setToken('new');
    answer();

    expect(await pending).toBeInstanceOf(MyRequestError);
    expect(UserManager.token).toBe('new');
    expect(toasts).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(login).not.toHaveBeenCalled();
  });
});

describe('the console line of a failure', () => {
  test('names the full address without the query', async () => {
    server.on('GET', `${BASE}/customer/find`, { status: 500 });
    await APIRequest.get('/customer/find', { params: { mobile: '13800000000' } }).catch(
      () => undefined,
    );
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual([
      `🤬: ${server.origin}${BASE}/customer/find AxiosError ERR_BAD_RESPONSE Request failed with status code 500`,
    ]);
  });

  test('is not printed for an answer with status 400', async () => {
    server.on('GET', `${BASE}/t`, { status: 400, body: { success: false, message: 'x' } });
    await APIRequest.get('/t');
    expect(log).not.toHaveBeenCalled();
  });
});
