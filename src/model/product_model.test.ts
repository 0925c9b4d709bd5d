/*
 * Checks the defaults of a goods line and the one difference between its two decoders, the
 * handling of a missing price.
 */
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { ProductModel } from './product_model';

describe('agent goods line', () => {
  test('a sparse line takes every default, whichever order it comes with', () => {
    // Just two keys are given, so the values expected below, apart from the id, come from the
    // defaults.
    const line = ProductModel.fromJson({ productId: 'g-1', productPrice: '12.50' });
    expect(line).toMatchObject({
      productId: 'g-1',
      productName: '',
      priceTagDesc: '',
      orderDetailId: '',
      productCount: 0,
      unSendNumber: 0,
      sendCount: 0,
    });
    expect(line.productPrice.text).toBe('12.50');
  });

  test('an order line without a price costs zero; the goods of a shipment must have one', () => {
    // The same object goes through both decoders: a null price becomes zero in the first and
    // raises an error in the second.
    const json = parseJson('{"productName": "活塞环", "productPrice": null}');
    expect(ProductModel.fromJson(json).productPrice.isZero()).toBe(true);
    expect(() => ProductModel.fromPricedJson(json)).toThrow(DecodingError);
  });
});
