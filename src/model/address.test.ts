import { DecodingError } from '../common/json/decoding_error';
import { parseJson, stringifyJson } from '../utils/lossless_json';
import { Address, AddressModel, LastAddressModel } from './address';
import { DeleteAddressModel } from './delete_address';

const KEYS = [
  'nationalityCode',
  'address',
  'districtCode',
  'cityName',
  'districtName',
  'cityCode',
  'provinceCode',
  'contact',
  'nationalityName',
  'mobile',
  'id',
  'provinceName',
  'streetName',
  'streetCode',
];

const full = {
  id: '35',
  contact: '李国强',
  mobile: '13800000001',
  address: '燕岭路89号燕侨大厦首层12号',
  nationalityCode: '100000',
  nationalityName: '中国',
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440100',
  cityName: '广州市',
  districtCode: '440106',
  districtName: '天河区',
  streetCode: '440106010',
  streetName: '石牌街道',
};

describe('Address', () => {
  test('reads every key and writes the fourteen back in order, decoding to the same record', () => {
    const a = Address.fromJson(full);
    expect([a.id, a.contact, a.streetCode, a.streetName]).toEqual([
      '35',
      '李国强',
      '440106010',
      '石牌街道',
    ]);
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(full);
    expect(Address.fromJson(parseJson(stringifyJson(json)))).toEqual(a);
  });

  test('null and absent keys give empty texts, never unset', () => {
    const { streetName: _left, ...rest } = full;
    const a = Address.fromJson({ ...rest, contact: null });
    expect(a.contact).toBe('');
    expect(a.streetName).toBe('');
    expect(Object.values(Address.fromJson({}).toJson())).toEqual(KEYS.map(() => ''));
  });

  test.each([
    ['id', 35],
    ['mobile', 13800000001],
    ['streetCode', ['440106010']],
  ])('%s of another type than text fails', (key, value) => {
    expect(() => Address.fromJson({ ...full, [key]: value })).toThrow(DecodingError);
  });
});

describe('AddressModel', () => {
  test('keeps the order of the answer and writes the list under "address"', () => {
    const second = { ...full, id: '36', contact: '张伟' };
    const m = AddressModel.fromJson([full, second]);
    expect(m.address.map((a) => a.id)).toEqual(['35', '36']);
    expect(m.toJson()).toEqual({ address: [full, second] });
  });

  test('an empty array is an empty list', () => {
    expect(AddressModel.fromJson([]).address).toEqual([]);
  });

  test.each([
    ['one address with a numeric id', [full, { ...full, id: 36 }], '$[1].id'],
    ['an object instead of an array', { address: [full] }, '$'],
    ['an element that is not an object', [full, '36'], '$[1]'],
  ])('%s fails the whole list', (_n, json, path) => {
    expect(() => AddressModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('answers of one value', () => {
  test.each([
    [0, '0'],
    [35, '35'],
    ['9007199254740993', '9007199254740993'],
  ])('the last address id %p reads as %p', (written, text) => {
    const json = parseJson(`{"data":${written}}`);
    expect(LastAddressModel.fromJson(json).data).toBe(text);
  });

  // an id is written in plain digits, like every id of the app
  test.each([['"35"'], ['35.0'], ['35.5'], ['null'], ['true']])(
    'a last address id of %s fails',
    (v) => {
      expect(() => LastAddressModel.fromJson(parseJson(`{"data":${v}}`))).toThrow(DecodingError);
    },
  );

  test.each([[true], [false], [undefined]])('a delete answered %p reads so', (data) => {
    expect(DeleteAddressModel.fromJson({ data }).data).toBe(data);
  });

  test.each([['true'], [1]])('a delete answered %p fails', (data) => {
    expect(() => DeleteAddressModel.fromJson({ data })).toThrow(DecodingError);
  });
});
