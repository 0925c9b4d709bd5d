/*
 * Checks the two-level category tree and the flat record it is built from. The `tree` helper runs
 * the whole chain, from JSON text through the flat list to handleData, and `names` reduces a level
 * to its labels for comparing.
 */
import { LosslessNumber } from 'lossless-json';

import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { CateGoryModel } from './category_model';

const tree = (text: string) => CateGoryModel.handleData(CateGoryModel.fromList(parseJson(text)));

/**
 * Lets undefined through, so children that were never set stay distinct from an empty list.
 */
const names = (list: CateGoryModel[] | undefined) => list?.map((c) => c.categoryName);

describe('CateGoryModel.handleData', () => {
  test('builds two levels; a grandchild and an orphan appear nowhere', () => {
    // A is top-level and B hangs under it. C's parent B is not top-level, so nothing collects C,
    // and D names a parent that is not in the list.
    const top = tree(`[
      {"id": "A", "pid": "0", "categoryName": "A"},
      {"id": "B", "pid": "A", "categoryName": "B"},
      {"id": "C", "pid": "B", "categoryName": "C"},
      {"id": "D", "pid": "Z", "categoryName": "D"}
    ]`);
    expect(names(top)).toEqual(['A']);
    expect(names(top[0].children)).toEqual(['B']);
  });

  test('keeps the service order of the top level and of each children list', () => {
    // Entry 2 comes before its parent 1 and is still attached, since handleData searches the full
    // list for each parent.
    const top = tree(`[
      {"id": "2", "pid": "1", "categoryName": "1-b"},
      {"id": "1", "pid": "0", "categoryName": "1"},
      {"id": "3", "pid": "0", "categoryName": "3"},
      {"id": "4", "pid": "1", "categoryName": "1-a"},
      {"id": "5", "pid": "3", "categoryName": "3-a"}
    ]`);
    expect(top.map((c) => [c.categoryName, names(c.children)])).toEqual([
      ['1', ['1-b', '1-a']],
      ['3', ['3-a']],
    ]);
  });

  test('an id that came as a number matches no parent, not even its own digits', () => {
    const top = tree(`[
      {"id": 10, "pid": "0", "categoryName": "数字"},
      {"id": "11", "pid": "10", "categoryName": "子类"}
    ]`);
    // The id stays a LosslessNumber and fails handleData's string check, so the children are empty
    // although the digits match.
    expect(top[0].id).toEqual(new LosslessNumber('10'));
    expect(top[0].children).toEqual([]);
  });

  test('an empty list is an empty tree; the given list is left as it was', () => {
    expect(tree('[]')).toEqual([]);
    const list = CateGoryModel.fromList([
      { id: 'A', pid: '0' },
      { id: 'B', pid: 'A' },
    ]);
    CateGoryModel.handleData(list);
    expect(list.map((c) => c.id)).toEqual(['A', 'B']);
    // B is not top-level, so handleData leaves its children unset; A's are filled in on the same
    // object.
    expect(list[1].children).toBeUndefined();
  });
});

describe('CateGoryModel', () => {
  test('decodes and writes back the five keys, the id as it came', () => {
    // This id is above 2^53, where a plain number would lose digits.
    const c = expectRoundTrip(
      CateGoryModel.fromJson,
      parseJson(
        '{"bgImageUrl": "u", "categoryName": "发动机", "id": 12345678901234567890, "level": 1, "pid": "0"}',
      ),
    );
    expect(Object.keys(c.toJson())).toEqual(['bgImageUrl', 'categoryName', 'id', 'level', 'pid']);
    expect(c.children).toBeUndefined();
  });

  test.each([
    ['a null list', null],
    ['a parent id as a number', [{ pid: 0 }]],
    ['a level as text', [{ level: '1' }]],
  ])('%s fails', (_name, json) => {
    expect(() => CateGoryModel.fromList(json)).toThrow(DecodingError);
  });
});
