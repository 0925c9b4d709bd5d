/*
 * Checks how the cashier detail and the payment state are decoded from JSON, and for both that a
 * decoded record can be written back. The inputs are parsed fixtures, some with one key removed or
 * replaced, or small literals. Bad input has to end in a DecodingError, while absent optional
 * values come out as undefined.
 */
import { cashierDetailJson, payStatusJson } from '../../test/order_fixtures';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../utils/lossless_json';
import { OrderPayCashierDetail } from './order_pay_cashier_detail';
import { PayStatus } from './pay_status';

/**
 * Parses the fixture anew on each call, so a test may delete or overwrite keys without affecting
 * the next one.
 */
const cashier = () => parseJson(cashierDetailJson) as Record<string, unknown>;

describe('cashier detail', () => {
  test('decodes the amounts, the channels in order and the payee account', () => {
    const d = OrderPayCashierDetail.fromJson(cashier());
    expect(d.currentPayAmount?.text).toBe('213.00');
    expect(d.payWayDesc).toBe('全款支付');
    expect(d.orderIds).toEqual(['1790000000000000101']);
    expect(
      d.payChannel.map((c) => [c.payChannel, c.payChannelDesc, c.status, c.isUploadFile]),
    ).toEqual([
      [1, '微信支付', 'enable', 'no'],
      [3, '线下转账', 'enable', 'yes'],
      [4, '支付宝支付', 'disable', 'no'],
    ]);
    expect(d.receiptAccountInfo?.bankUserName).toBe('广州途威供应链管理有限公司');
    // an integer literal is the credit left as written
    expect(d.accountBalance.text).toBe('50000');
  });

  test('without a payee account it has none and writes null for it', () => {
    const json = cashier();
    delete json.receiptAccountInfo;
    const d = expectRoundTrip(OrderPayCashierDetail.fromJson, json);
    expect(d.receiptAccountInfo).toBeUndefined();
    // Anchored at the start of the text: this pins the key order as well as the null, which would
    // not show if the key were simply dropped.
    expect(stringifyJson(d.toJson())).toMatch(
      /^\{"receiptAccountInfo":null,"statusDesc":"待支付",/,
    );
  });

  test.each([
    ['no remaining credit', 'accountBalance', undefined],
    ['no channel list', 'payChannel', undefined],
    ['no order ids', 'orderIds', null],
    ['an order id that is a number', 'orderIds', [1790]],
    ['a channel code with a fraction', 'payChannel', [{ payChannel: 1.5 }]],
    ['an amount given as text that is no number', 'amountPayable', '二百'],
  ])('a detail with %s fails', (_n, key, value) => {
    const json = cashier();
    // In the table undefined means the key is removed; null is stored as a value, so the order ids
    // row tests a key that is present but null.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => OrderPayCashierDetail.fromJson(json)).toThrow(DecodingError);
  });

  test.each([
    ['500', '500'],
    ['500.0', '500.0'],
  ])('an amount payable written %s is %s', (written, text) => {
    const json = cashier();
    // Parsed from text on purpose: as JavaScript literals 500 and 500.0 are the same number, and
    // the trailing zero expected here would be lost.
    json.amountPayable = parseJson(written);
    expect(OrderPayCashierDetail.fromJson(json).amountPayable?.text).toBe(text);
  });
});

describe('payment state', () => {
  test('decodes every key and writes them back in order', () => {
    const s = expectRoundTrip(PayStatus.fromJson, parseJson(payStatusJson));
    expect(s).toMatchObject({
      payId: '1795000000000000301',
      payStatus: 'processing',
      wechatGhAppId: 'gh_3f8a2c9d7e11',
      returnUrl: 'pages/cashier/index?payId=1795000000000000301',
      marketingId: undefined,
    });
    // Compares the key lists as arrays, so a missing key, an extra key or a changed order fails.
    expect(Object.keys(s.toJson())).toEqual(Object.keys(parseJson(payStatusJson) as object));
  });

  test('order ids are required; an empty list decodes', () => {
    expect(() => PayStatus.fromJson({ payId: 'p1' })).toThrow(DecodingError);
    expect(PayStatus.fromJson({ orderIds: [] }).orderIds).toEqual([]);
  });
});
