import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { EnvelopeFailure } from '../common/http/envelope_failure';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { MyToast } from '../common/my_toast';
import { UserStatusEnum } from '../model/user_status_model';
import { CustomerInfoAPI } from './customer_info';
import { UserAPI } from './user';

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  jest.spyOn(MyToast, 'show').mockImplementation(() => {});
});

const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });

describe('UserAPI.getStatus', () => {
  test('decodes the verification state', async () => {
    server.on(
      'GET',
      `${API}/buyer/info/certification`,
      ok({ status: 'audit', statusDesc: '审核中' }),
    );
    const m = await UserAPI.getStatus();
    expect([m.status, m.statusDesc]).toEqual([UserStatusEnum.audit, '审核中']);
    expect(server.requests[0].query.toString()).toBe('');
  });

  test.each([
    ['a network failure', { status: 503, body: 'busy' }, '未知状态'],
    ['data of the wrong shape', ok('pass'), '未知状态'],
    ['a wrong-typed status', ok({ status: 1 }), '未知状态'],
    // a failure without "data" decodes from the body itself
    ['a reported failure', { body: { success: false, message: '未登录' } }, undefined],
  ])('%s gives unknown', async (_n, reply, desc) => {
    server.on('GET', `${API}/buyer/info/certification`, reply);
    const m = await UserAPI.getStatus();
    expect([m.status, m.statusDesc]).toEqual([UserStatusEnum.unknown, desc]);
  });
});

describe('UserAPI.loadLoanAuth', () => {
  test.each([
    [1, true],
    ['1.0 as written', true],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('orderLoan %p gives %p', async (value, open) => {
    const body =
      value === '1.0 as written'
        ? '{"success":true,"data":{"orderLoan":1.0}}'
        : JSON.stringify({ success: true, data: { orderLoan: value } });
    server.on('GET', `${API}/finance/orderBuy/auth`, {
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect((await UserAPI.loadLoanAuth()).orderLoan).toBe(open);
  });

  test.each([
    ['a failed request', { status: 500, body: {} }],
    ['a reported failure', { body: { success: false, data: { orderLoan: 1 } } }],
  ])('%s gives false', async (_n, reply) => {
    server.on('GET', `${API}/finance/orderBuy/auth`, reply);
    expect((await UserAPI.loadLoanAuth()).orderLoan).toBe(false);
  });

  test('data that is not a record fails the call', async () => {
    server.on('GET', `${API}/finance/orderBuy/auth`, ok([1]));
    await expect(UserAPI.loadLoanAuth()).rejects.toThrow(DecodingError);
  });
});

describe('customer record', () => {
  const record = { id: 'c-1', memberName: '车行', certification: 'pass', isAgentAuthority: true };

  test('getInfo and loadUserInfo decode the record', async () => {
    server.on('GET', `${API}/buyer/info/customerInfo`, ok(record));
    expect((await CustomerInfoAPI.getInfo()).memberName).toBe('车行');
    const loaded = await UserAPI.loadUserInfo();
    expect([loaded.id, loaded.isAgentAuthority]).toEqual(['c-1', true]);
  });

  test('a failed request fails both, without the error toast', async () => {
    server.on('GET', `${API}/buyer/info/customerInfo`, { status: 500, body: {} });
    await expect(CustomerInfoAPI.getInfo()).rejects.toBeInstanceOf(MyRequestError);
    await expect(UserAPI.loadUserInfo()).rejects.toBeInstanceOf(MyRequestError);
  });

  test('a reported failure fails both, its message shown once per call', async () => {
    server.on('GET', `${API}/buyer/info/customerInfo`, {
      body: { success: false, message: '账号异常', data: { id: 'c-1' } },
    });
    await expect(CustomerInfoAPI.getInfo()).rejects.toBeInstanceOf(EnvelopeFailure);
    await expect(UserAPI.loadUserInfo()).rejects.toThrow('账号异常');
    expect(queue.texts).toEqual(['账号异常', '账号异常']);
  });

  test.each([
    ['without an id', ok({ memberName: '车行' }), Error],
    ['with a wrong-typed field', ok({ ...record, status: '1' }), DecodingError],
  ])('a record %s fails loadUserInfo', async (_n, reply, kind) => {
    server.on('GET', `${API}/buyer/info/customerInfo`, reply);
    await expect(UserAPI.loadUserInfo()).rejects.toBeInstanceOf(kind);
  });
});
