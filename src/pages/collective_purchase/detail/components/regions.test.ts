/*
 * Checks the joined text of recommendedRegions with regions built from JSON: repeats, order, an
 * empty list and missing provinces.
 */
import { MarketingAddress } from '../../../../model/collective_purchase/detail';
import { recommendedRegions } from './regions';

const region = (provinceName?: string, cityName?: string) =>
  MarketingAddress.fromJson({ provinceName, cityName });

describe('recommendedRegions', () => {
  test.each([
    [
      'each province once, where it first appears',
      ['浙江省', '浙江省', '江苏省'],
      '浙江省、江苏省',
    ],
    ['in the order of the regions', ['江苏省', '浙江省', '江苏省'], '江苏省、浙江省'],
    ['no regions: nothing', [], ''],
    ['regions without a province are passed over', [undefined, '广东省', ''], '广东省'],
  ])('%s', (_n, provinces, text) => {
    // The city is the same for each region, so the rows differ by province alone.
    expect(recommendedRegions(provinces.map((p) => region(p, '某市')))).toBe(text);
  });
});
