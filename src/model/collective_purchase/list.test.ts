/*
 * Tests one page of the group-buy list: its paging numbers, the price ranges and end time of an
 * entry, the default for a missing quantity, and the inputs that make the page fail.
 */
import { groupBuyPageJson } from '../../../test/order_fixtures';
import { DecodingError } from '../../common/json/decoding_error';
import { parseJson } from '../../utils/lossless_json';
import { GroupBuyListModel, Result } from './list';

describe('group-buy list', () => {
  test('a page decodes its group buys with their price ranges and end', () => {
    const page = GroupBuyListModel.fromJson(parseJson(groupBuyPageJson));
    expect([page.current, page.size, page.totalCount]).toEqual([1, 20, 3]);
    const [g] = page.results;
    expect(g).toMatchObject({ id: 'gb-01', progress: '68.5', limitNumber: 126 });
    expect(g.endTime).toEqual(new Date(2026, 11, 26, 18, 0, 0));
    // Comparing the texts shows that trailing zeros survive, which comparing numbers would hide:
    // 29.90 equals 29.9.
    expect(
      [g.minActivityPrice, g.maxActivityPrice, g.minPurchasePrice, g.maxPurchasePrice].map(
        (m) => m?.text,
      ),
    ).toEqual(['29.90', '31.50', '35.00', '36.50']);
  });

  test('a group buy without an open quantity has 0, and does not write it back', () => {
    const g = Result.fromJson({ id: 'gb-1' });
    expect(g.limitNumber).toBe(0);
    // Uses 9 rather than the default, showing that toJson leaves out even a quantity that was
    // sent.
    expect(Result.fromJson({ id: 'gb-1', limitNumber: 9 }).toJson()).not.toHaveProperty(
      'limitNumber',
    );
  });

  test.each([
    ['no results', {}],
    ['a group buy that is not an object', { results: ['gb-1'] }],
    ['a price given as a flag', { results: [{ minActivityPrice: false }] }],
  ])('a page with %s fails', (_n, json) => {
    expect(() => GroupBuyListModel.fromJson(json)).toThrow(DecodingError);
  });
});
