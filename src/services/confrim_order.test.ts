/*
 * Sends each order-creation call to a loopback server and checks both directions: the exact text
 * of the body that leaves and what the answer decodes to. `order()` and `groupBuy` build the
 * bodies, while `GOODS` and `RECEIVER` hold the JSON text expected of `order()`, so a change to
 * that fixture needs the same change in its text. Each test registers its reply with `server.on`
 * before making the call, and reads `sent()` or the toasts afterwards.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import { jsonReply, okReply } from '../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { DecodingError } from '../common/json/decoding_error';
import { Money } from '../utils/money';
import { ConfirmOrederAPI, type CreateOrderBody, type GroupBuyingOrderBody } from './confrim_order';

const BASE = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();
/**
 * The whole list of requests is compared, so an extra request or a stray query parameter fails the
 * test too. The body stays raw text instead of being parsed, which makes key order and the
 * spelling of numbers part of the check.
 */
const sent = () => server.requests.map((r) => [r.method, r.path, r.query.toString(), r.text]);

/** Two supplier groups; the first group's total is 3 × 19.9 + 2 × 0.1, computed exactly. */
const order = (extra: Partial<CreateOrderBody> = {}): CreateOrderBody => ({
  goodsRequests: [
    {
      customerId: 's-01',
      sellerId: 's-01',
      remark: '',
      specRequestList: [
        { specId: 'sp-1001-a', number: 3 },
        { specId: 'sp-1001-b', number: 2 },
      ],
      itemTotalPrce: Money.of('19.9').times(3).plus(Money.of('0.1').times(2)),
    },
    {
      customerId: 's-03',
      sellerId: 's-03',
      remark: '下午送货',
      specRequestList: [{ specId: 'sp-1003-a', number: 1 }],
      itemTotalPrce: Money.of('268.005'),
    },
  ],
  receiversAddressId: 'addr-1001-1',
  receiversMobile: '13800000001',
  receiversUserName: '李国强',
  ...extra,
});

/**
 * The amounts are bare JSON numbers, not texts: 3 × 19.9 = 59.7 plus 2 × 0.1 = 0.2 gives 59.9, and
 * 268.005 has one decimal too many, so it leaves as 268.01.
 */
const GOODS =
  '"goodsRequests":[{"customerId":"s-01","sellerId":"s-01","remark":"",' +
  '"specRequestList":[{"specId":"sp-1001-a","number":3},{"specId":"sp-1001-b","number":2}],' +
  '"itemTotalPrce":59.9},{"customerId":"s-03","sellerId":"s-03","remark":"下午送货",' +
  '"specRequestList":[{"specId":"sp-1003-a","number":1}],"itemTotalPrce":268.01}]';
/**
 * Follows `GOODS` in every expected body, because `order()` lists its keys in that sequence and
 * the spreads on the way out keep it.
 */
const RECEIVER =
  '"receiversAddressId":"addr-1001-1","receiversMobile":"13800000001","receiversUserName":"李国强"';

/**
 * A pick-up order, so the receiver keys are empty texts. `sendWarehouseId` is null, not left out,
 * so that the test can see the key still being sent.
 */
const groupBuy: GroupBuyingOrderBody = {
  way: 2,
  receiversAddressId: '',
  receiversUserName: '',
  receiversMobile: '',
  marketingId: 'gb-02',
  sendWarehouseId: null,
  goodsRequests: [
    { specRequestList: [{ specId: 'sp-1002-a', number: 50 }], customerId: 's-02', remark: '' },
  ],
  tokenAppId: '',
  tokenUserId: '',
  tokenUserName: '',
};

describe('order creation bodies go out byte for byte', () => {
  test('an ordinary order with a coupon and cart lines', async () => {
    server.on('POST', `${BASE}/order/create`, okReply('true'));
    // `order()` spreads the extras last, which is why both lists come after the receiver keys in
    // the expected text.
    const body = order({ userCouponIds: ['uc-88'], shoppingCartIds: ['car-1', 'car-2'] });
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(true);
    expect(sent()).toEqual([
      [
        'POST',
        `${BASE}/order/create`,
        '',
        `{${GOODS},${RECEIVER},"userCouponIds":["uc-88"],"shoppingCartIds":["car-1","car-2"]}`,
      ],
    ]);
  });

  // Comparing the full text is what proves the absence: a null or an empty list under either key
  // would show up in it.
  test('a credit-sale order without a coupon or cart lines leaves those keys out', async () => {
    server.on(
      'POST',
      `${BASE}/order/partnerCreate`,
      okReply('{"orderNo":"DD1","success":true,"url":"https://partner.example/confirm?no=DD1"}'),
    );
    // `orderType` is written after the spread and therefore ends up as the last key of the body.
    const result = await ConfirmOrederAPI.createLoanNewOrder({ ...order(), orderType: 'partner' });
    expect(result).toMatchObject({ success: true, url: 'https://partner.example/confirm?no=DD1' });
    expect(sent()).toEqual([
      ['POST', `${BASE}/order/partnerCreate`, '', `{${GOODS},${RECEIVER},"orderType":"partner"}`],
    ]);
  });

  test('a group-buy order, with no warehouse chosen yet', async () => {
    server.on(
      'POST',
      `${BASE}/order/group_buying/create`,
      okReply('{"orderId":"1790000000000000170","estimateTotal":495.00,"estimateDeposit":100.0}'),
    );
    const result = await ConfirmOrederAPI.createGroupBuyingOrder(groupBuy);
    expect(result.orderId).toBe('1790000000000000170');
    // `text` keeps an amount as the service wrote it, trailing zeros included: 495.00 stays
    // "495.00" and 100.0 stays "100.0". Reading them as plain JavaScript numbers would give 495
    // and 100.
    expect([result.estimateTotal?.text, result.estimateDeposit?.text]).toEqual(['495.00', '100.0']);
    expect(sent()).toEqual([
      [
        'POST',
        `${BASE}/order/group_buying/create`,
        '',
        '{"way":2,"receiversAddressId":"","receiversUserName":"","receiversMobile":"",' +
          '"marketingId":"gb-02","sendWarehouseId":null,"goodsRequests":[{"specRequestList":' +
          '[{"specId":"sp-1002-a","number":50}],"customerId":"s-02","remark":""}],' +
          '"tokenAppId":"","tokenUserId":"","tokenUserName":""}',
      ],
    ]);
  });
});

describe('order creation answers', () => {
  test('an ordinary order answered false holds false', async () => {
    server.on('POST', `${BASE}/order/create`, okReply('false'));
    expect((await ConfirmOrederAPI.createNewOrder(order())).data).toBe(false);
  });

  // The status 400 does not surface as a request error here. The refusal reaches the decoder,
  // which finds no true or false to hold and rejects.
  test('a refused ordinary order without data fails after its message', async () => {
    server.on(
      'POST',
      `${BASE}/order/create`,
      jsonReply('{"code":"400","success":false,"message":"力帆110 前碟刹片最少采购10件"}', 400),
    );
    await expect(ConfirmOrederAPI.createNewOrder(order())).rejects.toBeInstanceOf(DecodingError);
    // Exactly one toast: the refusal's own message is shown, and the decoding failure that follows
    // adds no second one.
    expect(toasts.texts).toEqual(['力帆110 前碟刹片最少采购10件']);
  });

  // The two rows reach false by different routes. In the first the envelope succeeds but its data
  // lacks `success`, so the default false applies; in the second there is no data, the whole body
  // is decoded in its place, and the body's own `success` is false.
  test.each([
    ['an answer without success', '{"orderNo":"DD1"}', false],
    ['a refusal without data: its own success', undefined, false],
  ])('a credit-sale order with %s is not a success', async (_n, data, success) => {
    const body =
      data === undefined
        ? '{"code":"400","success":false,"message":"可用赊销额度不足"}'
        : `{"code":"200","success":true,"message":"ok","data":${data}}`;
    server.on('POST', `${BASE}/order/partnerCreate`, jsonReply(body));
    const result = await ConfirmOrederAPI.createLoanNewOrder({ ...order(), orderType: 'partner' });
    expect(result).toMatchObject({ success, url: undefined });
  });

  // An absent `orderNo` is accepted, but the number 5 is not turned into a text. The whole result
  // is rejected although its `success` is true.
  test('a credit-sale order number that is a number fails, though nobody reads it', async () => {
    server.on('POST', `${BASE}/order/partnerCreate`, okReply('{"orderNo":5,"success":true}'));
    await expect(
      ConfirmOrederAPI.createLoanNewOrder({ ...order(), orderType: 'partner' }),
    ).rejects.toBeInstanceOf(DecodingError);
  });

  // Unlike the ordinary order, this refusal resolves: a model comes back with `orderId` undefined,
  // so a caller has to check the id rather than wait for an error.
  test('a refused group-buy order without data has no order id, so no cashier opens', async () => {
    server.on(
      'POST',
      `${BASE}/order/group_buying/create`,
      jsonReply('{"code":"400","success":false,"message":"团购已结束"}'),
    );
    expect((await ConfirmOrederAPI.createGroupBuyingOrder(groupBuy)).orderId).toBeUndefined();
  });
});
