/*
 * Guards the customer record's JSON form, which must survive being written and read again without
 * loss. A full sample fixes the key set and order, smaller ones the defaults, and altered copies
 * show that a single wrong type fails the record. Random input then checks that bad data raises
 * nothing but decoding errors.
 */
import { expectOnlyDecodingErrors } from '../../test/random_json';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { CustomerResponse } from './customer_response';

/**
 * The order of these keys is itself an expectation, compared with the output of `toJson`. The id
 * has nineteen digits, more than a JavaScript number holds exactly, so it must stay text.
 */
const full = {
  address: '人民路 1 号',
  memberCode: 'M001',
  certificationDesc: '已认证',
  districtCode: '320102',
  districtName: '玄武区',
  cityCode: '3201',
  provinceCode: '32',
  mobile: '13800000000',
  memberName: '车行',
  remark: '',
  abbreviation: 'CH',
  certification: 'pass',
  cityName: '南京市',
  id: '1234567890123456789',
  memberType: 2,
  provinceName: '江苏省',
  contacts: '张三',
  status: 1,
  isAgentAuthority: true,
};

describe('CustomerResponse', () => {
  test('toJson writes all nineteen keys in order and fromJson reads them back unchanged', () => {
    const record = CustomerResponse.fromJson(parseJson(JSON.stringify(full)));
    const json = record.toJson();
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    expect(CustomerResponse.fromJson(json)).toEqual(record);
  });

  test('absent keys stay unset (null when written), isAgentAuthority false', () => {
    // One key is null and the others are absent; both have to end up undefined.
    const record = CustomerResponse.fromJson({ id: 'c-1', memberType: null });
    expect(record.memberName).toBeUndefined();
    expect(record.memberType).toBeUndefined();
    expect(record.isAgentAuthority).toBe(false);
    const json = record.toJson();
    expect(json.mobile).toBeNull();
    expect(json.isAgentAuthority).toBe(false);
    expect(CustomerResponse.fromJson(json)).toEqual(record);
  });

  test.each([
    ['id', 12],
    ['memberType', 1.5],
    ['status', '1'],
    ['isAgentAuthority', 'true'],
    ['mobile', 13800000000],
  ])('%s of the wrong type fails the whole record', (key, value) => {
    // Starting from the full valid record and replacing one key ties the failure to that key
    // alone.
    expect(() => CustomerResponse.fromJson({ ...full, [key]: value })).toThrow(DecodingError);
  });

  test.each([[null], [[]], ['text']])('%p is not a record', (json) => {
    expect(() => CustomerResponse.fromJson(json)).toThrow(DecodingError);
  });

  test('survives the cache with long ids and unset fields', () => {
    expectRoundTrip(CustomerResponse.fromJson, { ...full, id: '12345678901234567890' });
    expectRoundTrip(CustomerResponse.fromJson, { mobile: '13800000000' });
  });

  test('random JSON fails only as bad data', () => {
    expectOnlyDecodingErrors(CustomerResponse.fromJson, Object.keys(full));
  });
});
