/*
 * Serves the home page in one answer, plus the running group buys of its strip and the strip's
 * title. The page is assembled from fixed sample data by turning ids into names and pictures and
 * making picture paths absolute; only the strip depends on state, through the group buys and the
 * clock of state.trade.
 */
import { categories } from '../data/categories';
import { isRunning, progressText } from '../data/group_buys';
import { brands } from '../data/goods';
import {
  adBanners,
  banners,
  goodsGroups,
  GROUP_BUY_TITLE,
  homeBrands,
  homeCategories,
  hotSaleGroupIds,
  specialGroupIds,
  type Banner,
} from '../data/home';
import { ok } from '../envelope';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { absolute } from './goods_json';

/**
 * The assertion relies on each id in the special and hot-sale lists having a goods group; an
 * unknown id would throw when its name is read.
 */
const group = (id: string) => goodsGroups.find((g) => g.id === id)!;

/** The home page, its group-buy strip and the strip's title. */
export function homeRoutes(r: Router, state: SandboxState) {
  r.get('/portal/index', (req) => {
    const banner = (b: Banner) => ({ ...b, url: absolute(req.origin, b.url) });
    // The sort value is the place in the id list, starting at 1, so reordering the list reorders
    // the tiles.
    const tile = (id: string, i: number) => ({
      id,
      pid: '0',
      level: 1,
      sort: i + 1,
      categoryName: group(id).name,
      bgImageUrl: absolute(req.origin, group(id).image),
      position: 'home_special',
    });
    // Entries keep the order of the sample lists; nothing is sorted here. A grid entry whose id
    // matches no category falls back to parent '0' and level 1.
    return ok({
      wheelImage: banners.map(banner),
      wheelBannerDynamic: adBanners.map(banner),
      categories: homeCategories.map((c) => ({
        id: c.id,
        pid: categories.find((x) => x.id === c.id)?.pid ?? '0',
        level: categories.find((x) => x.id === c.id)?.level ?? 1,
        sort: c.sort,
        categoryName: c.name,
        bgImageUrl: absolute(req.origin, c.image),
        position: c.position,
      })),
      categoriesDynamic: [],
      goodsGroup: specialGroupIds.map(tile),
      brands: homeBrands.map((h) => {
        // homeBrands holds only the placement, so its brandId must exist among the brands.
        const b = brands.find((x) => x.id === h.brandId)!;
        return {
          supplierId: h.supplierId,
          brandId: b.id,
          name: b.name,
          sort: h.sort,
          logoUrl: absolute(req.origin, b.logo),
        };
      }),
      groupHotSale: hotSaleGroupIds.map((id, i) => ({
        id,
        categoryName: group(id).name,
        positionName: '首页热销',
        bgImageUrl: '',
        pid: '0',
        position: 'home_hot_sale',
        level: 1,
        sort: i + 1,
      })),
    });
  });

  // Both conditions are needed: the group buy is marked for the home page and is running now.
  // Evaluated per request, so an ended one drops out by itself.
  r.get('/portal/marketing/group_buying/index', (req) =>
    ok(
      state.trade.groupBuys
        .filter((g) => g.onHome && isRunning(g, state.trade.now()))
        .map((g) => ({
          id: g.id,
          name: g.name,
          imageId: g.imageId,
          imagePath: absolute(req.origin, g.picture),
          progress: progressText(g),
          endTime: g.endTime,
        })),
    ),
  );

  r.get('/portal/marketing/group_buying/page/title', () => ok(GROUP_BUY_TITLE));
}
