/*
 * Pins down how cart JSON becomes seller groups and lines: missing keys take defaults, while a
 * wrong type throws a DecodingError whose message holds the JSON path. Small cases pass plain
 * objects straight to the decoders; the full line goes through parseJson first, so its decimal
 * price is read from text. Lines are tested alone, then nested in groups, where the path grows
 * from the list index down to the field.
 */
import { expectOnlyDecodingErrors } from '../../test/random_json';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { CartBeanModel } from './cart_bean_model';
import { CartNumModel } from './order_loan_shopcar_models';
import { ShoppingCarts } from './shopping_carts';

describe('ShoppingCarts', () => {
  test('a bare line takes the defaults, with no price and no made-up names', () => {
    const line = ShoppingCarts.fromJson({});
    expect(line).toMatchObject({
      sellerName: '',
      goodsName: '',
      onState: true,
      num: 1,
      purchasePrice: undefined,
      shipperBusinessType: '',
      shipperBusinessTypeDesc: '',
      status: undefined,
    });
    // a line without a price can be neither chosen nor summed
    expect(line.isSelectable()).toBe(false);
    expect(line.isChecked).toBe(false);
    // Undefined rather than zero lets a caller tell a line with no price from one that costs
    // nothing.
    expect(line.amount()).toBeUndefined();
    // Asking for isChecked: true on a copy still gives false, so the rule sits in the constructor
    // and not just in fromJson.
    expect(new ShoppingCarts({ ...line, isChecked: true }).isChecked).toBe(false);
  });

  test('a full line keeps every field, and is chosen after decoding', () => {
    const line = ShoppingCarts.fromJson(
      parseJson(`{"specId":"sp1","sellerName":"东风","onState":false,"sellerId":"se1","goodsId":"g1",
        "supplierId":"su1","supplierName":"供应","num":3,"purchasePrice":0.1,"carId":"c1",
        "mainImage":"https://img/x.png","minNumber":2,"specName":"红","goodsName":"刹车片",
        "status":true,"shipperBusinessTypeDesc":"自营","shipperBusinessType":"self","sell":true}`),
    );
    expect(line).toMatchObject({
      specId: 'sp1',
      sellerName: '东风',
      onState: false,
      sellerId: 'se1',
      goodsId: 'g1',
      supplierId: 'su1',
      supplierName: '供应',
      num: 3,
      carId: 'c1',
      mainImage: 'https://img/x.png',
      minNumber: 2,
      specName: '红',
      goodsName: '刹车片',
      status: true,
      shipperBusinessTypeDesc: '自营',
      shipperBusinessType: 'self',
    });
    expect(line.purchasePrice?.text).toBe('0.1');
    // The JSON has no isChecked key, so this true comes from decoding itself; onState being false
    // does not prevent it.
    expect(line.isChecked).toBe(true);
    // 0.1 × 3 in floating point would be 0.30000000000000004
    expect(line.amount()?.text).toBe('0.3');
  });

  // Values are refused, not converted: '2' is no count and 1 is no flag. The price of -12.5 has
  // the right type and still fails, because of its sign.
  test.each([
    ['purchasePrice', { purchasePrice: '12.5' }],
    ['purchasePrice', { purchasePrice: -12.5 }],
    ['num', { num: 1.5 }],
    ['num', { num: '2' }],
    ['onState', { onState: 'true' }],
    ['sell', { sell: 1 }],
    ['specId', { specId: 12 }],
    ['goodsName', { goodsName: ['刹车片'] }],
  ])('a wrong type in %s fails the line: %j', (key, json) => {
    expect(() => ShoppingCarts.fromJson(json)).toThrow(DecodingError);
    // A string given to toThrow matches any part of the message, so this second decode checks that
    // the path is named, while the first checks the error class.
    expect(() => ShoppingCarts.fromJson(json)).toThrow(`$.${key}`);
  });
});

describe('CartBeanModel', () => {
  test('a group without lines has no list, not an empty one', () => {
    const [withLines, bare] = CartBeanModel.fromJsonList([
      { sellerName: '东风', sellerId: 'se1', isBrandChecked: true, shoppingCarts: [{}, {}] },
      {},
    ]);
    expect(withLines).toMatchObject({ sellerName: '东风', sellerId: 'se1', isBrandChecked: true });
    expect(withLines.shoppingCarts).toHaveLength(2);
    expect(bare).toMatchObject({
      sellerName: '',
      sellerId: undefined,
      isBrandChecked: false,
      shoppingCarts: undefined,
    });
  });

  // Indexes count from 0: the bad price sits in the second group's second line, hence
  // `$[1].shoppingCarts[1].purchasePrice`. The valid entries before it do not save the list.
  test.each([
    ['a line that is not an object', [{ shoppingCarts: ['x'] }], '$[0].shoppingCarts[0]'],
    ['lines that are not a list', [{ shoppingCarts: {} }], '$[0].shoppingCarts'],
    [
      'a bad price deep in the list',
      [{}, { shoppingCarts: [{}, { purchasePrice: true }] }],
      '$[1].shoppingCarts[1].purchasePrice',
    ],
    ['a group that is not an object', [null], '$[0]'],
  ])('%s fails the whole list at %s', (_n, json, path) => {
    expect(() => CartBeanModel.fromJsonList(json)).toThrow(path);
  });

  test('an answer that is not a list fails', () => {
    expect(() => CartBeanModel.fromJsonList({ results: [] })).toThrow(DecodingError);
  });

  test('random JSON fails only as bad data', () => {
    // fromJsonList can be passed without its class because it refers to CartBeanModel by name, not
    // through `this`.
    expectOnlyDecodingErrors(CartBeanModel.fromJsonList, [
      'sellerName',
      'isBrandChecked',
      'shoppingCarts',
      'num',
      'purchasePrice',
      'onState',
    ]);
  });
});

describe('CartNumModel', () => {
  test.each([
    [{ numMax: 200, numExist: 5 }, 200, 5],
    [{}, undefined, undefined],
    [{ numExist: null }, undefined, undefined],
  ])('%j reads as max %p, count %p and writes back', (json, max, exist) => {
    const m = CartNumModel.fromJson(json);
    expect([m.numMax, m.numExist]).toEqual([max, exist]);
    // toEqual treats a key holding undefined like an absent one, so the empty rows pass whichever
    // way toJson leaves the counts out; writing null would fail.
    expect(m.toJson()).toEqual({ numMax: max, numExist: exist });
  });

  test('a count with a fraction fails', () => {
    expect(() => CartNumModel.fromJson({ numExist: 2.5 })).toThrow('$.numExist');
  });
});
