/*
 * Checks how an order detail answer is decoded: what a full answer yields, which parts may be
 * missing, which damage must end in a `DecodingError`, and that a written answer can be read
 * again. The tests start from freshly parsed fixture text or a small literal, edit it where the
 * case needs it, and decode it through `OrderDetailAppResponse` or directly through
 * `OrderInfoResponse`.
 */
import { orderDetailJson, orderInfoJson } from '../../test/order_fixtures';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../utils/lossless_json';
import { OrderDetailAppResponse } from './order_detail_app';
import { OrderInfoResponse } from './order_info_response';

/**
 * Parses the fixture anew on each call, so a test may delete or overwrite keys without disturbing
 * the next one. The cast is looser than the data, since some of the values are lists; the tests
 * that walk them cast again.
 */
const detail = () => parseJson(orderDetailJson) as Record<string, Record<string, unknown>>;
const decode = (json: unknown) => OrderDetailAppResponse.fromJson(json);

describe('order detail records', () => {
  test('the order head reads each of its 63 keys into its own field', () => {
    const info = OrderInfoResponse.fromJson(parseJson(orderInfoJson));
    // written back in the same order with the same values: no key read into another's field
    expect(stringifyJson(info.toJson())).toBe(stringifyJson(parseJson(orderInfoJson)));
    // The comparison above would still hold if the fixture and the writer lacked the same key, so
    // the count is pinned too.
    expect(Object.keys(info.toJson())).toHaveLength(63);
    expect(info.amountPayable?.text).toBe('549.00');
    expect(info.taxRate?.toString()).toBe('0.13');
    // The expected values go through `parseJson` as well, so the numbers inside them have the same
    // representation as those in the decoded lists.
    expect(info.mainStatus.frontStatus).toEqual(parseJson('["提交订单", {"step": 2}]'));
    expect(info.mainStatus.afterStatus[1]).toEqual(parseJson('6'));
  });

  test('the whole answer: shipments, goods, group buy, warehouse and counts', () => {
    const d = decode(detail());
    expect(d.logsiticsAppResponses.map((s) => [s.logisticsId, s.status, s.sendTotal])).toEqual([
      ['1798000000000000121', 'distribution', 10],
    ]);
    expect(d.orderPageDetailResponses[0].goodsAmount?.text).toBe('35.00');
    expect(d.groupBuyingInfo?.progress).toBe('68.5');
    // Months count from 0 in `Date`, so 11 is December; the time is local time.
    expect(d.groupBuyingInfo?.endTime).toEqual(new Date(2026, 11, 26, 18, 0, 0));
    // absent in the answer
    expect(d.wareHouseApResponse?.streetName).toBe('');
    expect(d.orderLogsiticStatisticsAppResponse).toMatchObject({
      receive: true,
      acceptNum: 6,
      sendNum: 10,
    });
  });

  test.each([
    ['groupBuyingInfo', undefined],
    ['groupBuyingInfo', null],
    ['wareHouseApResponse', undefined],
    ['wareHouseApResponse', null],
  ])('without %s (%p) the order has none and writes it as null', (key, value) => {
    const json = detail();
    // Deleting the key and setting it to null are separate cases: an answer may do either, and
    // both must decode to undefined.
    if (value === undefined) delete json[key];
    else json[key] = value as never;
    const d = decode(json);
    expect(d[key as 'groupBuyingInfo']).toBeUndefined();
    expect(d.toJson()[key as 'groupBuyingInfo']).toBeNull();
  });

  test.each([
    ['no shipment list', ['logsiticsAppResponses'], undefined],
    ['no order head', ['orderInfoResponse'], undefined],
    ['no goods lines', ['orderPageDetailResponses'], undefined],
    ['no shipment counts', ['orderLogsiticStatisticsAppResponse'], undefined],
    ['no progress states', ['orderInfoResponse', 'mainStatus'], undefined],
    ['no states to come', ['orderInfoResponse', 'mainStatus', 'afterStatus'], undefined],
    ['a shipped quantity with a fraction', ['logsiticsAppResponses', '0', 'sendTotal'], 1.5],
    ['an amount given as a flag', ['orderInfoResponse', 'balanceDue'], true],
  ])('an answer with %s fails', (_n, path, value) => {
    const json = detail();
    const last = path.pop()!;
    // Once the last key is popped, the rest of the path leads to the object to damage. For the
    // shipped quantity, `last` is `sendTotal` and the walk goes from the answer to the shipment
    // list and then to its element `0`, where 1.5 is put in.
    const parent = path.reduce<Record<string, unknown>>(
      (at, key) => at[key] as Record<string, unknown>,
      json,
    );
    if (value === undefined) delete parent[last];
    else parent[last] = value;
    expect(() => decode(json)).toThrow(DecodingError);
  });

  test('a sparse head: showPay false, the rest unset, amounts of either number form', () => {
    const info = OrderInfoResponse.fromJson(
      parseJson(
        '{"mainStatus": {"afterStatus": [], "frontStatus": []}, "amountPayable": 100, "way": 1.0}',
      ),
    );
    expect(info.showPay).toBe(false);
    expect(info.amountPaid).toBeUndefined();
    expect(info.amountPayable?.text).toBe('100');
    // `1.0` counts as the whole number 1, whereas the shipped quantity 1.5 is refused above.
    expect(info.way).toBe(1);
  });

  test.each([
    ['', undefined],
    ['不限', undefined],
    ['2026-12-26T18:00:00', new Date(2026, 11, 26, 18, 0, 0)],
  ])('a group buy ending %j ends at %p', (endTime, expected) => {
    const json = detail();
    // The empty text and `不限` leave the end unset instead of failing the whole order.
    json.groupBuyingInfo.endTime = endTime;
    expect(decode(json).groupBuyingInfo?.endTime).toEqual(expected);
  });

  test('the whole answer survives writing back and reading again', () => {
    const json = detail();
    // the goods lines write no shipper keys
    for (const line of json.orderPageDetailResponses as unknown as Record<string, unknown>[]) {
      delete line.shipperBusinessTypeDesc;
      delete line.shipperBusinessType;
    }
    expectRoundTrip(decode, json);
  });
});
