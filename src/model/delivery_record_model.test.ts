/*
 * Covers reading an agent's shipments together with the goods line inside each. A builder supplies
 * one valid record, and the cases alter single values to show which gaps are tolerated and which
 * fail the list. A poor sending time only leaves that field unset, whereas missing goods or a
 * missing price are errors.
 */
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { DeliverRecordModel } from './delivery_record_model';
import { ProductModel } from './product_model';

/**
 * `product` changes are merged into the sample goods, while `changes` is spread last and replaces
 * whole top-level keys. That is why `record({ product: null })` really has no goods. The price
 * goes through `parseJson` because a literal 32.20 would lose its final zero.
 */
const record = (changes: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => ({
  logticOrderNo: 'ZT7221915130',
  product: {
    productFirstPic: 'https://img.tarvel.com/goods/piston.png',
    productId: 'g-1001',
    productSpecDesc: '标准 56.5mm',
    productSpecId: 'sp-1001-a',
    priceTag: 'agent',
    priceTagDesc: '代理价',
    productCount: 40,
    sendCount: 5,
    productName: '宗申CG125 活塞环套装',
    productPrice: parseJson('32.20'),
    ...product,
  },
  sendNo: 'FH20261219051915131',
  logticCompany: '中通快递',
  receiveStatusDesc: '待收货',
  sendTime: '2026-12-19 05:19:15',
  ...changes,
});

describe('agent delivery records', () => {
  test('a record decodes its shipment and its goods', () => {
    const [r] = DeliverRecordModel.fromList([record()]);
    // Months count from 0 in `Date`, so 11 is December; the expected time is local time.
    expect(r).toMatchObject({
      logticOrderNo: 'ZT7221915130',
      sendNo: 'FH20261219051915131',
      logticCompany: '中通快递',
      receiveStatusDesc: '待收货',
      sendTime: new Date(2026, 11, 19, 5, 19, 15),
    });
    expect(r.product).toMatchObject({ productCount: 40, sendCount: 5, priceTagDesc: '代理价' });
    expect(r.product.productPrice.text).toBe('32.20');
  });

  // 30 February has to read as no time; the `Date` constructor by itself would roll it over into
  // March. A `T` between date and time is accepted like the space.
  test.each([
    ['2026-12-19T05:19:15', new Date(2026, 11, 19, 5, 19, 15)],
    ['', undefined],
    ['2026-02-30 10:00:00', undefined],
    ['19/12/2026', undefined],
    [null, undefined],
  ])('a sending time %p reads as %p', (sendTime, expected) => {
    expect(DeliverRecordModel.fromJson(record({ sendTime })).sendTime).toEqual(expected);
  });

  test.each([
    ['12', '12'],
    ['12.5', '12.5'],
  ])('a price written %s is the amount %s', (written, text) => {
    const json = record({}, { productPrice: parseJson(written) });
    expect(DeliverRecordModel.fromJson(json).product.productPrice.text).toBe(text);
  });

  test.each([
    ['without its goods', record({ product: null })],
    ['whose goods have no price', record({}, { productPrice: null })],
    ['with a sending time that is a number', record({ sendTime: 20261219 })],
  ])('a record %s fails the whole list', (_n, bad) => {
    // The good record comes first, so a list that merely skipped the bad one would not pass.
    expect(() => DeliverRecordModel.fromList([record(), bad])).toThrow(DecodingError);
  });

  test('an empty list gives no records; a list is required', () => {
    expect(DeliverRecordModel.fromList([])).toEqual([]);
    expect(() => DeliverRecordModel.fromList({ results: [] })).toThrow(DecodingError);
  });

  test('the goods survive writing back and reading again', () => {
    // This uses the plain `fromJson` of the goods, not the `fromPricedJson` that a delivery record
    // calls.
    expectRoundTrip(ProductModel.fromJson, record().product);
  });
});
