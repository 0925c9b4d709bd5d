import { setUpLoopbackServer } from '../../test/loopback_server';
import {
  estimateJson,
  groupBuyDetailJson,
  groupBuyPageJson,
  groupWarehouseJson,
  jsonReply,
  okReply,
} from '../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { EnvelopeFailure } from '../common/http/envelope_failure';
import { DecodingError } from '../common/json/decoding_error';
import { GroupBuyAPI, GroupBuyEstimateFailure } from './collective_purchase';
import type { GroupBuyingOrderBody } from './confrim_order';

const BASE = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();
const sent = () => server.requests.map((r) => [r.method, r.path, r.query.toString(), r.text]);

const body: GroupBuyingOrderBody = {
  way: 1,
  receiversAddressId: 'addr-1001-1',
  receiversUserName: '李国强',
  receiversMobile: '13800000001',
  marketingId: 'gb-01',
  sendWarehouseId: 'wh-01',
  goodsRequests: [
    { specRequestList: [{ specId: 'sp-1001-a', number: 10 }], customerId: 's-01', remark: '' },
  ],
  tokenAppId: '',
  tokenUserId: '',
  tokenUserName: '',
};

describe('GroupBuyAPI requests', () => {
  test('the list asks for its page', async () => {
    server.on('GET', `${BASE}/portal/marketing/group_buying/page`, okReply(groupBuyPageJson));
    const page = await GroupBuyAPI.getGroupBuyList({ page: 1, size: 20 });
    expect(page.results.map((g) => g.id)).toEqual(['gb-01']);
    expect(sent()).toEqual([
      ['GET', `${BASE}/portal/marketing/group_buying/page`, 'page=1&size=20', ''],
    ]);
  });

  test.each([
    ['getDetail', '/portal/marketing/group_buying/info', groupBuyDetailJson],
    ['getWarehouse', '/portal/marketing/group_buying/warehouse', `[${groupWarehouseJson}]`],
    ['getCanJoin', '/portal/marketing/group_buying/check/can_join', 'true'],
  ] as const)('%s asks %s for the group buy', async (name, path, data) => {
    server.on('GET', `${BASE}${path}`, okReply(data));
    await GroupBuyAPI[name]('gb 01&x');
    expect(sent()).toEqual([['GET', `${BASE}${path}`, 'id=gb+01%26x', '']]);
  });

  test('the estimate posts the order map as it is', async () => {
    server.on('POST', `${BASE}/order/estimate/group_buying`, okReply(estimateJson));
    const e = await GroupBuyAPI.estimateGroupBuying(body);
    expect([e.total.text, e.deposit.text]).toEqual(['299.00', '89.70']);
    expect(e.groupBuyingEstimateInfoResponseList[0].advanceValue?.toString()).toBe('0.3');
    expect(sent()).toEqual([
      [
        'POST',
        `${BASE}/order/estimate/group_buying`,
        '',
        '{"way":1,"receiversAddressId":"addr-1001-1","receiversUserName":"李国强",' +
          '"receiversMobile":"13800000001","marketingId":"gb-01","sendWarehouseId":"wh-01",' +
          '"goodsRequests":[{"specRequestList":[{"specId":"sp-1001-a","number":10}],' +
          '"customerId":"s-01","remark":""}],"tokenAppId":"","tokenUserId":"","tokenUserName":""}',
      ],
    ]);
  });
});

describe('GroupBuyAPI answers', () => {
  test.each([
    ['a yes', okReply('true'), true],
    [
      'a refusal without data',
      jsonReply('{"code":"400","success":false,"message":"团购已结束"}'),
      false,
    ],
    [
      'a refusal whose data says true',
      jsonReply('{"success":false,"message":"不在范围","data":true}'),
      false,
    ],
  ])('joining is answered by the envelope alone: %s', async (_n, reply, canJoin) => {
    server.on('GET', `${BASE}/portal/marketing/group_buying/check/can_join`, reply);
    expect(await GroupBuyAPI.getCanJoin('gb-01')).toBe(canJoin);
  });

  test('warehouses decode in order; without isDefault or a street they take their defaults', async () => {
    server.on(
      'GET',
      `${BASE}/portal/marketing/group_buying/warehouse`,
      okReply(`[${groupWarehouseJson}, {"id": "wh-02", "name": "深圳宝安提货点"}]`),
    );
    const [first, second] = await GroupBuyAPI.getWarehouse('gb-01');
    expect([first.id, first.isDefault, first.streetName]).toEqual(['wh-01', true, '太和镇']);
    expect([second.id, second.isDefault, second.streetName]).toEqual(['wh-02', false, '']);
  });

  test.each([
    ['getDetail', '/portal/marketing/group_buying/info'],
    ['getWarehouse', '/portal/marketing/group_buying/warehouse'],
  ] as const)('%s fails on a refusal without data', async (name, path) => {
    server.on(
      'GET',
      `${BASE}${path}`,
      jsonReply('{"code":"400","success":false,"message":"团购活动不存在"}'),
    );
    await expect(GroupBuyAPI[name]('gb-9')).rejects.toBeInstanceOf(DecodingError);
    expect(toasts.texts).toEqual(['团购活动不存在']);
  });

  test('an estimate without lines has none; one without amounts is 0 and 0', async () => {
    server.on(
      'POST',
      `${BASE}/order/estimate/group_buying`,
      okReply('{"total": 100, "deposit": 30.0}'),
    );
    const e = await GroupBuyAPI.estimateGroupBuying(body);
    expect([e.total.text, e.deposit.text, e.groupBuyingEstimateInfoResponseList]).toEqual([
      '100',
      '30.0',
      [],
    ]);
    server.on('POST', `${BASE}/order/estimate/group_buying`, okReply('{}'));
    const zero = await GroupBuyAPI.estimateGroupBuying(body);
    expect([zero.total.isZero(), zero.deposit.isZero()]).toEqual([true, true]);
  });

  test('a refused estimate fails instead of reading as 0 and 0', async () => {
    server.on(
      'POST',
      `${BASE}/order/estimate/group_buying`,
      jsonReply('{"code":"400","success":false,"message":"宗申CG125 活塞环套装每单须采购5-100件"}'),
    );
    await expect(GroupBuyAPI.estimateGroupBuying(body)).rejects.toBeInstanceOf(EnvelopeFailure);
    expect(toasts.texts).toEqual(['宗申CG125 活塞环套装每单须采购5-100件']);
  });

  test('a failed estimate request is logged and fails with its own failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('POST', `${BASE}/order/estimate/group_buying`, { status: 503, body: 'busy' });
    await expect(GroupBuyAPI.estimateGroupBuying(body)).rejects.toBeInstanceOf(
      GroupBuyEstimateFailure,
    );
    expect(log.mock.calls.some(([line]) => String(line).startsWith('团购预估请求失败----'))).toBe(
      true,
    );
  });
});
