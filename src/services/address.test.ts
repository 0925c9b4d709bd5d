import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { MyRequestError } from '../common/http/my_request_error';
import { EnvelopeFailure } from '../common/http/envelope_failure';
import { DecodingError } from '../common/json/decoding_error';
import { AddressAPI } from './address';

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const reportedFailure: Reply = { body: { code: '400', success: false, message: '地址不存在' } };
const body = {
  contact: '李国强',
  mobile: '13800000001',
  address: ' 燕岭路89号 ',
  streetCode: '440106010',
  districtCode: '440106',
};
const area = { provinceCode: '440000', provinceName: '广东省' };

describe('AddressAPI requests', () => {
  test.each([
    ['getAddressList', 'GET', '/order/list/address', () => AddressAPI.getAddressList(), ok([])],
    [
      'getLastAddress',
      'GET',
      '/order/get/last/address_id',
      () => AddressAPI.getLastAddress(),
      ok(0),
    ],
    ['getProvince', 'GET', '/amap/areas/provinces', () => AddressAPI.getProvince(), ok([])],
    ['getStreet', 'GET', '/amap/areas/street/42', () => AddressAPI.getStreet('42'), ok([])],
    [
      'deleteAddress',
      'POST',
      '/buyer/del/address/?addressId=88',
      () => AddressAPI.deleteAddress('88'),
      ok(true),
    ],
  ])('%s sends %s %s without a body', async (_n, method, path, call, reply) => {
    const [route] = path.split('?');
    server.on(method, `${API}${route}`, reply);
    await call();
    const req = server.requests[0];
    expect(`${req.path}${req.query.size ? `?${req.query}` : ''}`).toBe(`${API}${path}`);
    expect(req.text).toBe('');
  });

  test.each([
    ['getCity', () => AddressAPI.getCity('42'), '/amap/areas/citys', 'provinceCode=42'],
    ['getDistrict', () => AddressAPI.getDistrict('42'), '/amap/areas/districts', 'cityCode=42'],
  ])('%s sends its code as the one query parameter', async (_n, call, path, query) => {
    server.on('GET', `${API}${path}`, ok([]));
    await call();
    expect(server.requests[0].query.toString()).toBe(query);
  });

  test('ids and codes that are not plain digits are encoded into the path', async () => {
    server.on('GET', `${API}/amap/areas/street/a%2Fb%3Fc%20d`, ok([]));
    server.on('POST', `${API}/buyer/del/address/`, ok(true));
    await AddressAPI.getStreet('a/b?c d');
    await AddressAPI.deleteAddress('7&addressId=8');
    expect(server.requests[1].query.getAll('addressId')).toEqual(['7&addressId=8']);
  });

  test.each([
    ['addNewAddress', () => AddressAPI.addNewAddress(body), '/buyer/add/address', body],
    [
      'editAddress',
      () => AddressAPI.editAddress({ ...body, addressId: '35' }),
      '/buyer/edit/address',
      { ...body, addressId: '35' },
    ],
  ])('%s posts the body as given and decodes the area answer', async (_n, call, path, sent) => {
    server.on('POST', `${API}${path}`, ok({ ...area, id: '101' }));
    const saved = await call();
    expect(JSON.parse(server.requests[0].text)).toEqual(sent);
    expect([saved.provinceName, saved.id, saved.cityName]).toEqual(['广东省', '101', undefined]);
  });
});

describe('AddressAPI answers', () => {
  test('the list and the area rows decode in the service’s order', async () => {
    server.on('GET', `${API}/order/list/address`, ok([{ id: '36' }, { id: '35', contact: null }]));
    server.on('GET', `${API}/amap/areas/provinces`, ok([{ ...area }, { provinceCode: '330000' }]));
    const list = await AddressAPI.getAddressList();
    expect(list.address.map((a) => [a.id, a.contact])).toEqual([
      ['36', ''],
      ['35', ''],
    ]);
    const rows = await AddressAPI.getProvince();
    expect(rows.map((r) => r.provinceCode)).toEqual(['440000', '330000']);
  });

  test.each([
    ['getAddressList', () => AddressAPI.getAddressList(), 'GET', '/order/list/address'],
    ['getLastAddress', () => AddressAPI.getLastAddress(), 'GET', '/order/get/last/address_id'],
    ['getCity', () => AddressAPI.getCity('1'), 'GET', '/amap/areas/citys'],
  ])('%s fails on a reported failure without data, after its toast', async (_n, call, m, p) => {
    server.on(m, `${API}${p}`, reportedFailure);
    await expect(call()).rejects.toBeInstanceOf(DecodingError);
    expect(toasts.texts).toEqual(['地址不存在']);
  });

  test.each([
    ['addNewAddress', () => AddressAPI.addNewAddress(body), '/buyer/add/address'],
    [
      'editAddress',
      () => AddressAPI.editAddress({ ...body, addressId: '35' }),
      '/buyer/edit/address',
    ],
  ])(
    'a reported failure of %s fails after its toast, never reads as saved',
    async (_n, call, p) => {
      server.on('POST', `${API}${p}`, reportedFailure);
      await expect(call()).rejects.toBeInstanceOf(EnvelopeFailure);
      expect(toasts.texts).toEqual(['地址不存在']);
    },
  );

  test('a reported failure of a delete reads as not deleted, after its toast', async () => {
    server.on('POST', `${API}/buyer/del/address/`, reportedFailure);
    expect((await AddressAPI.deleteAddress('1')).data).toBeUndefined();
    expect(toasts.texts).toEqual(['地址不存在']);
  });

  test.each([
    [
      'a save answered with a list',
      'POST',
      '/buyer/add/address',
      ok([]),
      () => AddressAPI.addNewAddress(body),
    ],
    [
      'a last address id as text',
      'GET',
      '/order/get/last/address_id',
      ok('35'),
      () => AddressAPI.getLastAddress(),
    ],
    [
      'an area list with a bad row',
      'GET',
      '/amap/areas/provinces',
      ok([{ provinceName: 1 }]),
      () => AddressAPI.getProvince(),
    ],
  ])('%s fails with the decoding error', async (_n, method, path, reply, call) => {
    server.on(method, `${API}${path}`, reply);
    await expect(call()).rejects.toBeInstanceOf(DecodingError);
  });

  test('a failed request fails with the request error', async () => {
    server.on('GET', `${API}/order/list/address`, { status: 500, body: {} });
    await expect(AddressAPI.getAddressList()).rejects.toBeInstanceOf(MyRequestError);
    expect(toasts.texts).toEqual(['500 服务器开小差了~']);
  });
});
