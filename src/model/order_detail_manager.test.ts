/*
 * Checks the agent's order detail, whose decoder fills gaps with defaults but refuses values of a
 * wrong type. One full order is decoded and written back, then ever sparser input shows the
 * defaults, and the last cases show what still fails.
 */
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { OrderDetailManager } from './order_detail_manager';

/**
 * Kept as text and not as an object literal, because a literal would lose the trailing zero of
 * 372.60 before the decoder saw it. The amounts agree with each other: 1572.60 payable less
 * 1200.00 paid leaves 372.60.
 */
const json = `{
  "amountToPay": 372.60, "receiverAddress": "广东省广州市白云区机场路1308号",
  "orderNo": "DL20261218221915140", "receiverPhone": "13800000002",
  "submitTime": "2026-12-18 22:19:15", "receiverName": "陈晓明", "orderStatusDesc": "部分发货",
  "amountPayable": 1572.60, "amountPayed": 1200.00, "orderStatus": "acceptedpart",
  "id": "1790000000000000141",
  "products": [{"productFirstPic": "https://img.tarvel.com/goods/piston.png", "productId": "g-1001",
    "productSpecDesc": "标准 56.5mm", "productSpecId": "sp-1001-a", "priceTag": "agent",
    "priceTagDesc": "代理价", "unSendNumber": 10, "productCount": 40,
    "orderDetailId": "1790000000000000142", "productName": "宗申CG125 活塞环套装",
    "productPrice": 32.20}]
}`;

describe('agent order detail', () => {
  test('decodes the order and its lines, and survives writing back', () => {
    const o = expectRoundTrip(OrderDetailManager.fromJson, parseJson(json));
    expect(o).toMatchObject({
      orderNo: 'DL20261218221915140',
      orderStatus: 'acceptedpart',
      receiverName: '陈晓明',
      id: '1790000000000000141',
    });
    // Comparing the text, not the numeric value, shows that the decimals survive as written.
    expect([o.amountToPay.text, o.amountPayable.text, o.amountPayed.text]).toEqual([
      '372.60',
      '1572.60',
      '1200.00',
    ]);
    expect(o.products[0]).toMatchObject({ unSendNumber: 10, productCount: 40 });
    expect(o.products[0].productPrice.text).toBe('32.20');
  });

  test('an empty object is an order with empty texts, zero amounts, no id and no lines', () => {
    const o = OrderDetailManager.fromJson({});
    expect(o).toMatchObject({
      receiverAddress: '',
      orderNo: '',
      submitTime: '',
      orderStatus: '',
      orderStatusDesc: '',
      id: undefined,
      products: [],
    });
    // The amounts are `Money` objects, so they are checked with `isZero` apart from the plain
    // fields above.
    expect([o.amountToPay, o.amountPayable, o.amountPayed].every((m) => m.isZero())).toBe(true);
  });

  test.each([
    ['products null', '{"products": null}', []],
    ['an empty product list', '{"products": []}', []],
  ])('%s gives no lines', (_n, text, lines) => {
    expect(OrderDetailManager.fromJson(parseJson(text)).products).toEqual(lines);
  });

  test('a sparse line takes every default', () => {
    // Null is treated like an absent key here: `unSendNumber` becomes 0, just as the missing
    // `productCount` does.
    const [line] = OrderDetailManager.fromJson(
      parseJson('{"products": [{"unSendNumber": null}]}'),
    ).products;
    expect(line).toMatchObject({ unSendNumber: 0, productCount: 0, productName: '', priceTag: '' });
    expect(line.productPrice.isZero()).toBe(true);
  });

  test.each([
    ['12', '12'],
    ['12.0', '12.0'],
  ])('an amount to pay written %s is %s', (written, text) => {
    expect(
      OrderDetailManager.fromJson(parseJson(`{"amountToPay": ${written}}`)).amountToPay.text,
    ).toBe(text);
  });

  test.each([
    ['an order number given as a number', '{"orderNo": 1}'],
    ['a product list that is an object', '{"products": {}}'],
    ['a quantity with a fraction', '{"products": [{"productCount": 1.5}]}'],
    ['a price given as a flag', '{"products": [{"productPrice": true}]}'],
  ])('%s fails', (_n, text) => {
    // Defaults cover what is missing, not what is wrong: the number 1 is not turned into the text
    // "1", nor is `{}` taken for an empty list.
    expect(() => OrderDetailManager.fromJson(parseJson(text))).toThrow(DecodingError);
  });
});
