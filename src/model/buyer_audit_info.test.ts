/*
 * Checks the decoding of a shop's verification record and of the document photographs inside it.
 * One full sample serves as the base, and the failure cases each remove or replace a single key of
 * it, so that the failure can be traced to that key. Texts and the status may be missing, while
 * the four photograph lists may not.
 */
import { expectOnlyDecodingErrors } from '../../test/random_json';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { BuyerAuditInfo, CertificateListElement } from './buyer_audit_info';

/**
 * Builds one photograph record; the sort number matters just where a list holds more than one, as
 * the licence list below does.
 */
const doc = (fileId: string, resourceType: string, sort = 1) => ({
  resourceTypeDesc: '营业执照',
  path: `https://oss.example.com/${fileId}.jpg`,
  sort,
  fileId,
  resourceType,
});

/**
 * The order of the keys is part of the test: the written record's keys are compared with these one
 * by one, so moving a line here breaks the comparison.
 */
const full = {
  auditOpinion: '营业执照照片模糊，请重新拍摄上传',
  address: '市桥街大北路21号',
  certificationDesc: '认证未通过',
  districtCode: '440113',
  statusDesc: '已拒绝',
  districtName: '番禺区',
  streetName: '市桥街道',
  streetCode: '440113001',
  cityCode: '440100',
  provinceCode: '440000',
  nationalityName: '中国',
  mobile: '13800000004',
  identityFrontList: [doc('f-2', 'identity_front')],
  abbreviation: '老周',
  buyerName: '老周摩修',
  buyerCode: 'M20230004',
  certification: 'refuse',
  nationalityCode: '100000',
  cityName: '广州市',
  licenseList: [doc('f-3', 'license', 1), doc('f-4', 'license', 2)],
  provinceName: '广东省',
  identityReverseList: [doc('f-5', 'identity_reverse')],
  contacts: '周建华',
  certificateList: [doc('f-1', 'certificate')],
  status: 3,
};
/**
 * The smallest answer that decodes. Its keys also supply the rows of the missing-list test below.
 */
const emptyLists = {
  identityFrontList: [],
  licenseList: [],
  identityReverseList: [],
  certificateList: [],
};

describe('BuyerAuditInfo', () => {
  test('writes the twenty-five keys in order and decodes to the same record', () => {
    // Going through text gives the numbers the form the lossless parser produces, as in the other
    // parsed inputs.
    const info = expectRoundTrip(BuyerAuditInfo.fromJson, parseJson(JSON.stringify(full)));
    expect(Object.keys(info.toJson())).toEqual(Object.keys(full));
    expect(info.licenseList.map((d) => [d.fileId, d.sort])).toEqual([
      ['f-3', 1],
      ['f-4', 2],
    ]);
    expect([info.status, info.certification]).toEqual([3, 'refuse']);
  });

  test('four empty lists and nothing else: every text and the status unset', () => {
    const info = BuyerAuditInfo.fromJson(emptyLists);
    const json = info.toJson();
    // Taking out the four lists leaves the twenty-one optional values, which must be null and not
    // absent.
    const { identityFrontList, licenseList, identityReverseList, certificateList, ...rest } = json;
    expect([identityFrontList, licenseList, identityReverseList, certificateList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  test.each(Object.keys(emptyLists))('an answer without %s fails, also when it is null', (key) => {
    // Drops the one list under test and keeps the rest of the full sample.
    const { [key as keyof typeof emptyLists]: _gone, ...rest } = full;
    // The error must name the list, for example "$.licenseList".
    expect(() => BuyerAuditInfo.fromJson(rest)).toThrow(
      expect.objectContaining({ path: `$.${key}` }),
    );
    // A null list is not read as an empty one.
    expect(() => BuyerAuditInfo.fromJson({ ...full, [key]: null })).toThrow(DecodingError);
  });

  // Being optional excuses a missing value, not a wrong type: the text "3" is not converted to the
  // number 3.
  test.each([
    ['status', '3'],
    ['buyerName', 1],
    ['licenseList', {}],
  ])('%s of the wrong type fails the whole record', (key, value) => {
    expect(() => BuyerAuditInfo.fromJson({ ...full, [key]: value })).toThrow(DecodingError);
  });

  test('random answers fail only with the decoding error', () => {
    expectOnlyDecodingErrors(BuyerAuditInfo.fromJson, Object.keys(full));
  });
});

describe('CertificateListElement', () => {
  // 1.0 counts as a whole number and reads as 1; missing and null both read as unset.
  test.each([
    ['{"sort":1.0}', 1],
    ['{}', undefined],
    ['{"sort":null}', undefined],
  ])('a sort of %s reads as %p', (text, sort) => {
    expect(CertificateListElement.fromJson(parseJson(text)).sort).toBe(sort);
  });

  // A numeric text, a fraction and a number in a text field are each refused without conversion or
  // rounding.
  test.each([['{"sort":"1"}'], ['{"sort":1.5}'], ['{"fileId":7}']])('%s fails', (text) => {
    expect(() => CertificateListElement.fromJson(parseJson(text))).toThrow(DecodingError);
  });
});
