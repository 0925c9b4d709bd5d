import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../common/json/lossless_json';
import { ListElement, ShoppingCartBase, ShoppingCartModel } from './shopping_cart';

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
    expect(e.purchasePrice?.toFixed(2)).toBe('35.50');
    expect(e.minNumber).toBe(2);
    const written = JSON.parse(stringifyJson(model.toJson()));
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
    expect(stringifyJson(model.toJson())).toContain('"purchasePrice":35.5,');
    expect(ShoppingCartModel.fromJson(parseJson(stringifyJson(written.list)))).toEqual(model);
  });

  test('an empty list gives an empty model', () => {
    expect(ShoppingCartModel.fromJson([]).list).toEqual([]);
  });

  test('missing shipper texts read as "", a missing sell stays unset', () => {
    const e = ListElement.fromJson({ specId: 's-2' });
    expect(e.shipperBusinessType).toBe('');
    expect(e.shipperBusinessTypeDesc).toBe('');
    expect(e.sell).toBeUndefined();
    expect(e.toJson().sell).toBeNull();
  });

  test.each([
    ['an envelope body (not a list)', { success: false, message: '失败' }],
    ['an element of the wrong type', [1]],
    ['a sell flag as text', [{ sell: 'true' }]],
    ['a price as text', [{ purchasePrice: '35.0' }]],
  ])('%s fails the whole answer', (_n, data) => {
    expect(() => ShoppingCartModel.fromJson(data)).toThrow(DecodingError);
  });
});

describe('ShoppingCartBase', () => {
  test.each([
    [{ specId: 's-1', num: 3 }, 's-1', 3],
    [{ specId: 's-1', num: 3.0 }, 's-1', 3],
    [{}, undefined, undefined],
  ])('%p reads as spec %p, quantity %p', (json, specId, num) => {
    const line = ShoppingCartBase.fromJson(json);
    expect([line.specId, line.num]).toEqual([specId, num]);
  });

  test.each([[{ num: 1.5 }], [{ num: '2' }], [{ specId: 7 }]])('%p fails', (json) => {
    expect(() => ShoppingCartBase.fromJson(json)).toThrow(DecodingError);
  });

  test('toJson writes specId and num', () => {
    expect(new ShoppingCartBase('s-9', 4).toJson()).toEqual({ specId: 's-9', num: 4 });
  });
});
