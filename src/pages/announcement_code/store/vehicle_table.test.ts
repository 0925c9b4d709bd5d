/*
 * Checks how a lookup answer turns into the comparison table and the picture lists. Answers are
 * written as JSON text and parsed with the project's lossless parser before they reach
 * `vehicleTable`. The two groups show a difference in strictness: a malformed vehicle list throws,
 * while a malformed picture list merely gives no pictures.
 */
import { parseJson } from '../../../utils/lossless_json';
import { decodePictures, vehicleTable } from './vehicle_table';

const first = (json: string) => vehicleTable(parseJson(json));

describe('vehicleTable', () => {
  // The doubled backslashes leave escaped quotes in the JSON, so `imagePath` is a text that itself
  // holds a JSON list. The second vehicle has no fuel section, and neither has a braking one.
  const TWO = `[
    {"imagePath": "[\\"http://h/a1.png\\"]",
     "productInfo": {"motuochemingcheng": "宗申两轮摩托车", "zhizaoguo": ""},
     "exemptionInfo": {"mianjiantishi": "免检"},
     "fuelParameter": {"cheliangranliaozhonglei": "汽油"},
     "engineParameter": {"pailiang": 124.6, "gonglü": null}},
    {"imagePath": "[\\"http://h/b1.png\\", \\"http://h/b2.png\\"]",
     "productInfo": {"motuochemingcheng": "宗申三轮摩托车"},
     "exemptionInfo": {"mianjiantishi": "作废"},
     "engineParameter": {"pailiang": "149.5", "gonglü": "9.2"}}
  ]`;

  test('six sections of 15, 8, 14, 3, 4 and 4 rows, each a label and one value per vehicle', () => {
    const { data, images } = first(TWO);
    expect([...data.keys()]).toEqual([
      '生产企业信息',
      '公告状态展示信息',
      '主要技术参数信息',
      '车辆燃料参数',
      '车辆制动参数',
      '发动机参数',
    ]);
    expect([...data.values()].map((rows) => rows.length)).toEqual([15, 8, 14, 3, 4, 4]);
    expect(data.get('公告状态展示信息')![0]).toEqual(['免检提示', '免检', '作废']);
    // The second vehicle lacks the whole section, yet keeps its column through the "-".
    expect(data.get('车辆燃料参数')![0]).toEqual(['车辆燃料种类', '汽油', '-']);
    expect(images).toEqual([['http://h/a1.png'], ['http://h/b1.png', 'http://h/b2.png']]);
  });

  test('absent and null give "-", an empty text stays empty, a number shows its digits', () => {
    const { data } = first(TWO);
    expect(data.get('生产企业信息')!.slice(0, 2)).toEqual([
      ['摩托车名称', '宗申两轮摩托车', '宗申三轮摩托车'],
      ['制造国', '', '-'],
    ]);
    // 124.6 arrives as a number and "149.5" as a text; both end up as plain text.
    expect(data.get('发动机参数')!.slice(2)).toEqual([
      ['排量(ML)', '124.6', '149.5'],
      ['功率(KW)', '-', '9.2'],
    ]);
    // a vehicle without the braking section at all
    expect(data.get('车辆制动参数')!.every((row) => row.slice(1).join() === '-,-')).toBe(true);
  });

  test('an empty answer: no vehicles', () => {
    expect(first('[]').images).toEqual([]);
  });

  test.each([
    ['not a list', '{"list": []}'],
    ['a vehicle that is not a record', '[{"imagePath": "[]"}, "宗申"]'],
  ])('an answer %s cannot be read', (_name, json) => {
    // One entry that is not a record rejects the entire answer, including the valid vehicle before
    // it.
    expect(() => first(json)).toThrow();
  });
});

describe('decodePictures', () => {
  // Columns are name, raw value and expected pictures.
  test.each<[string, unknown, string[]]>([
    [
      'a JSON list of addresses',
      '["http://h/1.png","http://h/2.png"]',
      ['http://h/1.png', 'http://h/2.png'],
    ],
    ['not JSON', '[http://h/1.png', []],
    ['JSON but not a list', '{"0": "http://h/1.png"}', []],
    ['entries that are not texts are left out', '["http://h/1.png", 3, null]', ['http://h/1.png']],
    ['absent', undefined, []],
    ['already a list rather than its text', ['http://h/1.png'], []],
  ])('%s', (_name, imagePath, pictures) => {
    expect(decodePictures(imagePath)).toEqual(pictures);
  });
});
