/*
 * Checks that a supplier's texts default to empty, survive a round trip in a fixed key order, and
 * are refused when they are not text.
 */
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { SupplierModel } from './supplier_model';

/**
 * The order is part of the check: it must match `toJson`, and each position is built into the
 * sample value, so `streetName` at index 14 becomes "streetName-14".
 */
const KEYS = [
  'address',
  'contact',
  'id',
  'introduce',
  'logo',
  'mobile',
  'name',
  'openTime',
  'workingDay',
  'workingHourEnd',
  'workingHourStart',
  'provinceName',
  'cityName',
  'districtName',
  'streetName',
];

describe('SupplierModel', () => {
  test('an empty object gives fifteen empty texts', () => {
    const json = SupplierModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json)).toEqual(KEYS.map(() => ''));
  });

  test('decodes every text and writes the fifteen keys back in order', () => {
    const full = Object.fromEntries(KEYS.map((k, i) => [k, `${k}-${i}`]));
    const supplier = expectRoundTrip(SupplierModel.fromJson, {
      ...full,
      name: '重庆宗申配件直营店',
    });
    expect(supplier.name).toBe('重庆宗申配件直营店');
    expect(supplier.streetName).toBe('streetName-14');
  });

  test('a number where text is declared fails', () => {
    expect(() => SupplierModel.fromJson({ mobile: 13800000000 })).toThrow(DecodingError);
  });
});
