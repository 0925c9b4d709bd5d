import { HomeAPI } from '../../src/services/home';
import { setUpSandboxContract } from '../../test/sandbox_contract';

jest.mock('../../src/platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

setUpSandboxContract();

describe('home endpoints decode into the app records', () => {
  test('the home page holds every section with pictures of the sandbox', async () => {
    const home = await HomeAPI.getHomeData();
    expect(home.wheelImage.length).toBeGreaterThan(1);
    expect(home.categories.some((c) => c.position === 'home_main_more')).toBe(true);
    expect(home.goodsGroup.length).toBeGreaterThanOrEqual(3);
    expect(home.brands.length).toBeGreaterThan(0);
    expect(home.wheelBannerDynamic.length).toBeGreaterThan(0);
    const pictures = [...home.wheelImage.map((w) => w.url), ...home.brands.map((b) => b.logoUrl)];
    for (const p of pictures) expect(p).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-static\//);
  });

  test('every hot-sale tab and special tile opens a goods group', async () => {
    const home = await HomeAPI.getHomeData();
    expect(home.groupHotSale.length).toBeGreaterThan(1);
    for (const id of [...home.groupHotSale, ...home.goodsGroup].map((g) => g.id!)) {
      expect((await HomeAPI.getGroupList(id)).length).toBeGreaterThan(0);
    }
  });

  test('the group-buy strip and its title', async () => {
    const strip = await HomeAPI.getHomeGroupBuyList();
    expect(strip.length).toBeGreaterThan(0);
    expect(strip.every((g) => g.endTime && g.imagePath?.startsWith('http'))).toBe(true);
    expect(typeof (await HomeAPI.getHomeGroupBuytitle())).toBe('string');
  });
});
