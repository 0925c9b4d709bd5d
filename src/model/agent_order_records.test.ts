/*
 * Pins how agent order records turn the service's answer into what the order pages show: the
 * action text for a status, the product list, and the starting quantity and price of each line to
 * ship. Amounts go through the lossless parser so that their digits can be checked exactly.
 */
import { parseJson } from '../utils/lossless_json';
import { DecodingError } from '../common/json/decoding_error';
import { OrderManagerModel } from './order_manager_model';
import { OrderSendModel } from './order_send_model';

describe('OrderManagerModel', () => {
  // Matching is exact: "Created" with a capital falls to the default, as does a missing status.
  // "toString" is a member every plain object inherits, so a lookup that did not exclude inherited
  // names would return a function here.
  test.each([
    ['created', '订单接单'],
    ['accepted', '发货'],
    ['acceptedpart', '发货'],
    ['produced', '确认收货'],
    ['finished', '取消'],
    ['Created', '取消'],
    ['toString', '取消'],
    [undefined, '取消'],
  ])('status %s asks for %s', (orderStatus, action) => {
    expect(OrderManagerModel.fromJson({ orderStatus }).actionText).toBe(action);
  });

  test('an order without products has no list; one with products keeps their order', () => {
    const bare = OrderManagerModel.fromJson({ id: '1' });
    expect(bare.products).toBeUndefined();
    // The key is left out altogether, not written as null.
    expect(bare.toJson()).not.toHaveProperty('products');
    const rows = OrderManagerModel.fromList(
      parseJson('[{"id":"2","sumPrice":268.50,"products":[{"productId":"a"},{"productId":"b"}]}]'),
    );
    expect(rows[0].products!.map((p) => p.productId)).toEqual(['a', 'b']);
    expect(rows[0].sumPrice!.toFixed2()).toBe('268.50');
  });

  test.each([
    ['a number as seller name', { sellerName: 12 }],
    ['a text as product count', { countProduct: '3' }],
    ['a text as total', { sumPrice: '12.5' }],
  ])('%s fails the decoding', (_n, json) => {
    expect(() => OrderManagerModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('OrderSendModel lines', () => {
  test('start with all that is left to ship, in the field too', () => {
    // With 3 left to ship and no price given, the line starts at quantity 3, field text "3" and
    // price "0".
    const line = OrderSendModel.fromJson({ id: '9', products: [{ unSendCount: 3 }] }).products![0];
    expect([line.productNum, line.quantityText, line.productPrice]).toEqual([3, '3', '0']);
    // Both quantity values are working state of the line and stay out of its JSON.
    expect(line.toJson()).not.toHaveProperty('productNum');
    expect(line.toJson()).not.toHaveProperty('quantityText');
  });

  // The digits are kept as received: "12.50" keeps its last zero and 1280 gains no decimals.
  test.each([
    ['a number', '{"productPrice": 12.5}', '12.5'],
    ['an integer', '{"productPrice": 1280}', '1280'],
    ['a text as sent', '{"productPrice": "12.50"}', '12.50'],
    ['null', '{"productPrice": null}', '0'],
  ])('take the price given as %s as text', (_n, json, text) => {
    const line = OrderSendModel.fromJson(parseJson(`{"products": [${json}]}`)).products![0];
    expect(line.productPrice).toBe(text);
    expect(line.toJson().productPrice).toBe(text);
  });
});
