/*
 * Checks the home page and the group-buy strip by calling the app's own services against a running
 * sandbox, so both the answers and their decoding are covered. The first group looks at whether
 * sections are filled and their entries can be opened; the second pins properties of the sample
 * data that the home tab has to cope with, such as unsorted banners and a very long goods group.
 */
import { MyRequestError } from '../../src/common/http/my_request_error';
import { GroupBuyAPI } from '../../src/services/collective_purchase';
import { HomeAPI } from '../../src/services/home';
import { setUpSandboxContract } from '../../test/sandbox_contract';

// Replaces the app's database with an in-memory SQLite one. Jest lifts this call above the
// imports, so the factory loads its helper with require instead of using an imported name.
jest.mock('../../src/platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const contract = setUpSandboxContract();

describe('home endpoints decode into the app records', () => {
  test('the home page holds every section with pictures of the sandbox', async () => {
    const home = await HomeAPI.getHomeData();
    expect(home.wheelImage.length).toBeGreaterThan(1);
    expect(home.categories.some((c) => c.position === 'home_main_more')).toBe(true);
    expect(home.goodsGroup.length).toBeGreaterThanOrEqual(3);
    expect(home.brands.length).toBeGreaterThan(0);
    expect(home.wheelBannerDynamic.length).toBeGreaterThan(0);
    const pictures = [...home.wheelImage.map((w) => w.url), ...home.brands.map((b) => b.logoUrl)];
    // Picture paths must come back absolute, with the local host and whichever port the sandbox
    // got.
    for (const p of pictures) expect(p).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-static\//);
  });

  test('every hot-sale tab and special tile opens a goods group', async () => {
    const home = await HomeAPI.getHomeData();
    expect(home.groupHotSale.length).toBeGreaterThan(1);
    // Tabs and tiles are both ids of goods groups, so one loop can open them through the same
    // call.
    for (const id of [...home.groupHotSale, ...home.goodsGroup].map((g) => g.id!)) {
      expect((await HomeAPI.getGroupList(id)).length).toBeGreaterThan(0);
    }
  });

  test('the group-buy strip and its title; each strip entry opens its group-buy detail', async () => {
    const strip = await HomeAPI.getHomeGroupBuyList();
    expect(strip.length).toBeGreaterThan(0);
    expect(strip.every((g) => g.endTime && g.imagePath?.startsWith('http'))).toBe(true);
    expect(typeof (await HomeAPI.getHomeGroupBuytitle())).toBe('string');
    contract.signIn();
    // Opens entries one at a time and compares ids, so a strip entry that leads to another group
    // buy fails.
    for (const g of strip) expect((await GroupBuyAPI.getDetail(g.id!)).id).toBe(g.id);
  });
});

describe('home page data as the home tab shows it', () => {
  test('banners and brands come out of display order; the grid has more than eight entries', async () => {
    const home = await HomeAPI.getHomeData();
    // An entry without a sort value counts as 0.
    const sorts = (xs: { sort: number | undefined }[]) => xs.map((x) => x.sort ?? 0);
    const ascending = (xs: number[]) => [...xs].sort((a, b) => a - b);
    // These two checks keep the sample data deliberately out of order: banners must not arrive
    // ascending, nor brands descending. Sorting the data in the sandbox would break them.
    expect(sorts(home.wheelImage)).not.toEqual(ascending(sorts(home.wheelImage)));
    expect(sorts(home.brands)).not.toEqual(ascending(sorts(home.brands)).reverse());
    expect(home.categories.length).toBeGreaterThan(8);
    // the phone's two rows of four hold the entry that opens the category tab
    expect(home.categories.slice(0, 8).map((c) => c.position)).toContain('home_main_more');
  });

  test('three hot-sale tabs, one of them several hundred cards in one answer', async () => {
    const home = await HomeAPI.getHomeData();
    expect(home.groupHotSale).toHaveLength(3);
    const counts = await Promise.all(
      home.groupHotSale.map(async (t) => (await HomeAPI.getGroupList(t.id!)).length),
    );
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(300);
    // Together with the line above, this fixes the shape of the three tabs: two short ones under
    // 50 cards and one of at least 300.
    expect(counts.filter((n) => n < 50)).toHaveLength(2);
  });

  test.each([
    ['/portal/index', () => HomeAPI.getHomeData()],
    ['/portal/marketing/group_buying/index', () => HomeAPI.getHomeGroupBuyList()],
    ['/portal/marketing/group_buying/page/title', () => HomeAPI.getHomeGroupBuytitle()],
    ['/portal/goods/get/recommend/goods_group/detail/list', () => HomeAPI.getGroupList('r-11')],
  ])('the failure switch of %s fails one answer', async (path, call) => {
    // The last argument limits the failure to one answer, so the first call must reject and the
    // second, made without resetting anything, must succeed.
    contract.sandbox.state.fail(path, '500', 1);
    await expect(call()).rejects.toBeInstanceOf(MyRequestError);
    await expect(call()).resolves.toBeDefined();
  });
});
