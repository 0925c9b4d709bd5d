/*
 * Checks that the app's search service can read the sandbox's answers and that paging, filters and
 * sorts behave as asked. The expectations lean on the sandbox's goods data, such as more than 40
 * goods in total, so changing that data can break them.
 */
import { SearchAPI } from '../../src/services/search';
import { setUpSandboxContract } from '../../test/sandbox_contract';

setUpSandboxContract();

/**
 * Sorted as text, "100" would come before "20"; as numbers they compare by size.
 */
const prices = (page: { results: { price?: string }[] }) =>
  page.results.map((g) => Number(g.price));

describe('search endpoints decode into the app records', () => {
  test('all goods come in pages of 20, more than two of them, the last one short', async () => {
    const first = await SearchAPI.searchData({ page: 1, size: 20 });
    const total = first.totalCount!;
    expect(first.results).toHaveLength(20);
    expect(total).toBeGreaterThan(40);
    // With 45 goods there are 3 pages, and the last must hold 45 - 20 * 2 = 5.
    const last = await SearchAPI.searchData({ page: Math.ceil(total / 20), size: 20 });
    expect(last.results.length).toBe(total - 20 * (Math.ceil(total / 20) - 1));
  });

  test('a word finds goods by name and by supplier, over more than two pages', async () => {
    const found = await SearchAPI.searchData({ goodsName: '宗申', page: 3, size: 20 });
    expect(found.totalCount).toBeGreaterThan(40);
    expect(found.results.length).toBeGreaterThan(0);
    // the shop 重庆宗申配件直营店 sells other brands too
    expect(found.results.some((g) => !g.name?.includes('宗申'))).toBe(true);
  });

  test('keyword, category, brands and the price sorts narrow and order the goods', async () => {
    const word = await SearchAPI.searchData({ goodsName: '火花塞', page: 1, size: 20 });
    expect(word.results.every((g) => g.name?.includes('火花塞'))).toBe(true);
    const category = await SearchAPI.searchData({ categoryId: '30', page: 1, size: 20 });
    expect(category.results.length).toBeGreaterThan(0);
    const brands = await SearchAPI.searchData({ containBrandNames: ['宗申'], page: 1, size: 20 });
    expect(brands.results.every((g) => g.brandName === '宗申')).toBe(true);
    const asc = prices(await SearchAPI.searchData({ sort: 'price_asc', page: 1, size: 20 }));
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and always pass.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const desc = prices(
      await SearchAPI.searchData({ categoryId: '2001', sort: 'price_desc', page: 1, size: 20 }),
    );
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
  });

  test('a goods group, the brand chips and the hot words', async () => {
    // The sandbox answers a plain list for a group; the service puts it into results.
    const group = await SearchAPI.goodsGroup('r-02', { page: 1, size: 20 });
    expect(group.results).toHaveLength(20);
    const chips = await SearchAPI.queryBrandList({ position: 'search_page' });
    expect(chips.length).toBeGreaterThan(12);
    const words = await SearchAPI.querysearchHot();
    expect(Array.isArray(words) && words.every((w) => typeof w === 'string')).toBe(true);
  });
});
