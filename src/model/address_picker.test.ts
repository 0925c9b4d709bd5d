/*
 * Checks that an area record survives decoding, writing and decoding again, and that a list of
 * areas either decodes whole or fails whole.
 */
import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../utils/lossless_json';
import { addressPickerModelFromJson, AddressPickerModel } from './address_picker';

describe('AddressPickerModel', () => {
  // Sets seven of the eleven fields; cityName, cityCode, provinceCode and provinceName stay unset
  // and so show up as null in the written record.
  const street = {
    areaCode: '440106010',
    level: 'street',
    id: '440106010',
    name: '石牌街道',
    streetName: '石牌街道',
    districtCode: '440106',
    districtName: '天河区',
  };

  test('writes the eleven keys in order, unset ones as null, and reads them back', () => {
    const m = AddressPickerModel.fromJson(street);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'areaCode',
      'districtCode',
      'cityName',
      'districtName',
      'level',
      'cityCode',
      'provinceCode',
      'provinceName',
      'name',
      'id',
      'streetName',
    ]);
    expect(json).toMatchObject({ ...street, cityName: null, provinceCode: null });
    // The nulls written for the four unset fields must decode to unset again, or the two records
    // would differ.
    expect(AddressPickerModel.fromJson(parseJson(stringifyJson(json)))).toEqual(m);
  });

  test('a row without "name" leaves it unset, not empty', () => {
    const m = AddressPickerModel.fromJson({ provinceCode: '440000', provinceName: '广东省' });
    expect(m.name).toBeUndefined();
    expect(m.provinceName).toBe('广东省');
  });

  test('the list decoder keeps the order and fails on a wrong-typed field of any row', () => {
    const rows = [{ cityCode: '440100' }, { cityCode: '440300' }];
    expect(addressPickerModelFromJson(rows).map((m) => m.cityCode)).toEqual(['440100', '440300']);
    // The last code is a number, not text; one such row fails the call, so the two good rows are
    // not returned either.
    expect(() => addressPickerModelFromJson([...rows, { cityCode: 440400 }])).toThrow(
      DecodingError,
    );
    // The rows must be the top-level value; an array wrapped in an object is refused, not searched
    // for.
    expect(() => addressPickerModelFromJson({ list: rows })).toThrow(DecodingError);
  });
});
