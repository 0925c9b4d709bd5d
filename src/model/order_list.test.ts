/*
 * Checks how an order page is decoded, refused and written back. Shared JSON fixtures go through
 * parseJson into the records' fromJson methods, and toJson output is compared as text or read a
 * second time. Amounts are compared by their text, because the digits as written, trailing zeros
 * included, are part of what the records must keep.
 */
import { orderLineJson, orderPageJson } from '../../test/order_fixtures';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../utils/lossless_json';
import { OrderPageDetailResponseList, OrderPageList, OrderPageResponse } from './order_list';

/**
 * A minimal order that decodes on its own: the goods list is required, so it is given empty. Each
 * failing case can then be put down to the one key it changes.
 */
const row = (changes: Record<string, unknown>) => ({
  orderId: '1790000000000000101',
  orderPageDetailResponseList: [],
  ...changes,
});

describe('order list records', () => {
  test('a page decodes its orders and their goods lines as the service wrote them', () => {
    const page = OrderPageList.fromJson(parseJson(orderPageJson));
    expect([page.current, page.size, page.totalCount]).toEqual([1, 20, 9]);
    const [order] = page.results;
    expect(order).toMatchObject({
      supplierName: '重庆宗申配件直营店',
      orderType: 'default',
      supplierId: 's-01',
      statusDesc: '待支付',
      orderId: '1790000000000000101',
      goodsNumber: 6,
      status: 'created',
      payStatus: 'unpaid',
      showPay: true,
      isReceipt: false,
    });
    expect(order.totalAmount?.text).toBe('213.00');
    const [full, sparse] = order.orderPageDetailResponseList;
    expect(full).toMatchObject({
      specId: 'sp-1001-a',
      goodsNumber: 4,
      goodsSpecName: '标准 56.5mm',
      shipperBusinessTypeDesc: '厂家直发',
      shipperBusinessType: 'factory',
    });
    expect(full.goodsAmount?.text).toBe('35.00');
    // a line without the shipper keys has empty ones, and so an empty label
    expect(sparse).toMatchObject({ goodsName: undefined, shipperBusinessTypeDesc: '' });
    // The text is not padded to two decimals: 36.5 stays "36.5", while 35.00 above keeps both
    // zeros.
    expect(sparse.goodsAmount?.text).toBe('36.5');
  });

  // Both lists are required, so a missing or null one is an error and not an empty page. The other
  // cases break a nested value, whose error must travel up through the order to the page.
  test.each([
    ['results absent', {}],
    ['results null', { results: null }],
    ['an order without goods lines', { results: [{ orderId: '1' }] }],
    [
      'a goods line that is not an object',
      { results: [row({ orderPageDetailResponseList: [1] })] },
    ],
    ['an amount given as a flag', { results: [row({ totalAmount: true })] }],
    ['a quantity with a fraction', { results: [row({ goodsNumber: 1.5 })] }],
    ['an order id given as a number', { results: [row({ orderId: 1790 })] }],
  ])('%s fails the whole page', (_n, json) => {
    expect(() => OrderPageList.fromJson(parseJson(JSON.stringify(json)))).toThrow(DecodingError);
  });

  // The scale is kept for money but not for quantities: 12.0 stays "12.0", whereas a goodsNumber
  // of 6.0 is a whole number and becomes 6.
  test.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
  ])('a total written %s is taken as the amount %s', (written, text) => {
    const order = OrderPageResponse.fromJson(
      parseJson(
        `{"totalAmount": ${written}, "goodsNumber": 6.0, "orderPageDetailResponseList": []}`,
      ),
    );
    expect(order.totalAmount?.text).toBe(text);
    expect(order.goodsNumber).toBe(6);
  });

  test('an empty page decodes with no orders', () => {
    expect(OrderPageList.fromJson({ results: [] }).results).toEqual([]);
  });

  test('a goods line writes its eight keys back without the shipper keys', () => {
    const line = OrderPageDetailResponseList.fromJson(parseJson(orderLineJson));
    // A string comparison also pins the key order and the amount, which must come out as the bare
    // number 35.00 and not 35 or a quoted text.
    expect(stringifyJson(line.toJson())).toBe(
      '{"goodsResourcePath":"https://img.tarvel.com/goods/piston.png","currencySymbol":"￥",' +
        '"specId":"sp-1001-a","goodsId":"g-1001","goodsAmount":35.00,"goodsNumber":4,' +
        '"goodsName":"宗申CG125 活塞环套装","goodsSpecName":"标准 56.5mm"}',
    );
  });

  test('a page without shipper keys survives writing back and reading again', () => {
    const json = parseJson(orderPageJson) as {
      results: { orderPageDetailResponseList: unknown[] }[];
    };
    // The fixture's goods lines are replaced because one of them has shipper keys. toJson drops
    // those, so they would come back as empty texts and the two readings would differ.
    json.results[0].orderPageDetailResponseList = [
      { goodsAmount: parseJson('12.50'), goodsNumber: 2, goodsName: '火花塞' },
    ];
    expectRoundTrip(OrderPageList.fromJson, json);
  });
});
