/*
 * Checks the decoding and writing of cart elements, and of the smaller record that holds only a
 * specification and a quantity. JSON text goes through `parseJson`, then `fromJson`, then `toJson`
 * and `stringifyJson`, so a price is compared digit by digit and not as a rounded number. The
 * remaining cases cover defaults for absent keys and input that must be refused with a
 * `DecodingError`. No state is shared between the tests.
 */
import { expectOnlyDecodingErrors } from '../../test/random_json';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../utils/lossless_json';
import { ShoppingCarts } from './shopping_carts';
import { ShoppingCartBase, ShoppingCartModel } from './shopping_cart';

/**
 * Kept as JSON text because a TypeScript literal 35.50 is the number 35.5 and would lose its last
 * zero before the test began.
 */
const element = `{
  "goodsId": "g-1", "goodsName": "刹车片", "mainImage": "https://img/1.png", "onState": true,
  "purchasePrice": 35.50, "sell": true, "status": false, "specName": "前轮", "specId": "s-1",
  "supplierId": "sup-1", "supplierName": "供应商", "minNumber": 2,
  "shipperBusinessTypeDesc": "自营", "shipperBusinessType": "self"
}`;

describe('ShoppingCartModel', () => {
  test('decodes a bare list and writes it back under "list"', () => {
    const model = ShoppingCartModel.fromJson(parseJson(`[${element}]`));
    expect(model.list).toHaveLength(1);
    const [e] = model.list;
    expect(e.purchasePrice?.text).toBe('35.50');
    expect(e.minNumber).toBe(2);
    const written = parseJson(stringifyJson(model.toJson())) as { list: object[] };
    expect(Object.keys(written)).toEqual(['list']);
    expect(Object.keys(written.list[0])).toEqual([
      'goodsId',
      'goodsName',
      'mainImage',
      'onState',
      'purchasePrice',
      'sell',
      'specName',
      'status',
      'specId',
      'supplierId',
      'supplierName',
      'minNumber',
      'shipperBusinessTypeDesc',
      'shipperBusinessType',
    ]);
    // The price goes back with the digits it came with.
    expect(stringifyJson(model.toJson())).toContain('"purchasePrice":35.50,');
    // `fromJson` takes a bare list, so `written.list` is passed and not the object around it. The
    // models can be equal because the source element has no quantity or seller: both decodings
    // fall back to the same defaults, such as `num` 1.
    expect(ShoppingCartModel.fromJson(parseJson(stringifyJson(written.list)))).toEqual(model);
  });

  test('an element survives writing back; random JSON fails only as bad data', () => {
    expectRoundTrip(ShoppingCarts.fromJson, parseJson(element));
    expectRoundTrip(ShoppingCarts.fromJson, { specId: 's-2', purchasePrice: parseJson('12.500') });
    const keys = Object.keys(parseJson(element) as object);
    expectOnlyDecodingErrors(ShoppingCartModel.fromJson, keys);
    expectOnlyDecodingErrors(ShoppingCarts.fromJson, keys);
  });

  test('an empty list gives an empty model', () => {
    expect(ShoppingCartModel.fromJson([]).list).toEqual([]);
  });

  test('missing shipper texts read as "", a missing sell stays unset', () => {
    const e = ShoppingCarts.fromJson({ specId: 's-2' });
    expect(e.shipperBusinessType).toBe('');
    expect(e.shipperBusinessTypeDesc).toBe('');
    expect(e.sell).toBeUndefined();
    expect(e.toJson().sell).toBeNull();
  });

  // One bad element fails the whole list; it is not skipped. A price must be a JSON number of at
  // least zero, so the text '35.0' is refused as firmly as -35.
  test.each([
    ['an envelope body (not a list)', { success: false, message: '失败' }],
    ['an element of the wrong type', [1]],
    ['a sell flag as text', [{ sell: 'true' }]],
    ['a price as text', [{ purchasePrice: '35.0' }]],
    ['a price below zero', [{ specId: 'sp-1', purchasePrice: -35 }]],
  ])('%s fails the whole answer', (_n, data) => {
    expect(() => ShoppingCartModel.fromJson(data)).toThrow(DecodingError);
  });
});

describe('ShoppingCartBase', () => {
  // Absent keys stay undefined here, whereas `ShoppingCarts` reads a missing `num` as 1.
  test.each([
    [{ specId: 's-1', num: 3 }, 's-1', 3],
    [{ specId: 's-1', num: 3.0 }, 's-1', 3],
    [{}, undefined, undefined],
  ])('%p reads as spec %p, quantity %p', (json, specId, num) => {
    const line = ShoppingCartBase.fromJson(json);
    expect([line.specId, line.num]).toEqual([specId, num]);
  });

  // Nothing is converted: 1.5 is not rounded, '2' is not parsed and 7 is not turned into text.
  test.each([[{ num: 1.5 }], [{ num: '2' }], [{ specId: 7 }]])('%p fails', (json) => {
    expect(() => ShoppingCartBase.fromJson(json)).toThrow(DecodingError);
  });

  test('toJson writes specId and num', () => {
    expect(new ShoppingCartBase({ specId: 's-9', num: 4 }).toJson()).toEqual({
      specId: 's-9',
      num: 4,
    });
  });
});
