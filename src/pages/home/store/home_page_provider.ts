import type { Subscription } from 'rxjs';
import { merge } from 'rxjs/internal/observable/merge';

import { MyError } from '../../../common/my_error';
import { afterFirstFrame } from '../../../common/utils/after_first_frame';
import { KeyValueStore } from '../../../common/utils/key_value_store';
import { StatusWidgetEnum, StatusWidgetMixin } from '../../../common/state/status_widget_mixin';
import { UserManager } from '../../../global/user_manager';
import { GroupBuyModel } from '../../../model/collective_purchase/group_buy_model';
import type { GoodItem } from '../../../model/good_item';
import type { Brand } from '../../../model/home/brand';
import type { Categor } from '../../../model/home/categor';
import { HomeModel } from '../../../model/home/home_model';
import type { Hotsale } from '../../../model/home/hotsale';
import { Wheel } from '../../../model/home/wheel';
import { HOME_CACHE_KEY, HOME_GROUP_BUY_CACHE_KEY, HomeAPI } from '../../../services/home';
import { type HomeAnswers, HomeFirstLoad } from './home_first_load';
import { Loader } from '../../../common/state/loader';
import { RefreshController } from '../../../common/state/refresh_controller';
import { log } from '../../../common/log';

const DEFAULT_GROUP_BUY_TITLE = '限时团购，低至一折';

/** A list ordered by `sort` (absent counts as 0); ties keep their order. */
function bySort<T extends { sort: number | undefined }>(list: readonly T[], descending = false) {
  const sign = descending ? -1 : 1;
  return [...list].sort((a, b) => sign * ((a.sort ?? 0) - (b.sort ?? 0)));
}

/**
 * Told of the first banner's address as soon as a page, cached or the service's, has landed:
 * its picture can be asked for before the page's long first render is done.
 */
export type FirstBannerListener = (url: string | undefined) => void;

/**
 * The home tab's data: the cached copy at once, then the service's; the hot-sale tabs with the
 * goods of each tab kept until the next reload; a reload on every sign-in and sign-out.
 */
export class HomePageProvider extends StatusWidgetMixin {
  banners: Wheel[] = [Wheel.placeholder()];
  categories: Categor[] = [];
  goodsGroups: Categor[] = [];
  groupBuys: GroupBuyModel[] = [];
  groupBuyTitle = '';
  brands: Brand[] = [];
  adBanners: Wheel[] = [];
  hotSales: Hotsale[] = [];
  lastIndex = 0;
  goods: GoodItem[] = [];
  /** The goods of each hot-sale tab, in tab order; an empty entry is a tab still to load. */
  goodsByTab: GoodItem[][] = [];
  readonly refreshController = new RefreshController();

  /** The first tab's goods asked for with the reload under way, for the tab its page selects. */
  private firstTabGoods: Promise<GoodItem[]> | undefined;
  /** A home page, cached or from the service, is on screen. */
  private hasContent = false;
  // Each part of a reload lands only from the latest reload; once one has, the cache keeps away.
  private readonly homePage = new Loader(() => HomeAPI.getHomeData(), {
    onData: (home) => this.showHome(home),
    onFailure: (e) => {
      MyError.handle(e);
      this.refreshController.refreshFailed();
      if (!this.hasContent) this.status = StatusWidgetEnum.networkError;
    },
    onChange: () => undefined,
  });
  private readonly groupBuyStrip = new Loader(() => HomeAPI.getHomeGroupBuyList(), {
    onData: (groupBuys) => {
      this.groupBuys = groupBuys;
    },
    // the strip keeps what it shows, without a word
    onFailure: () => undefined,
    onChange: () => undefined,
  });
  private readonly groupBuyPageTitle = new Loader(() => HomeAPI.getHomeGroupBuytitle(), {
    onData: (title) => {
      this.groupBuyTitle =
        typeof title === 'string' && title !== '' ? title : DEFAULT_GROUP_BUY_TITLE;
      this.notifyListeners();
    },
    // the request layer has shown its toast; the title stays
    onFailure: () => undefined,
    onChange: () => undefined,
  });
  private signInChanges?: Subscription;

  constructor(private readonly onFirstBanner?: FirstBannerListener) {
    super();
  }

  start() {
    // The answers the start path asked for, when it ran, are the first reload's.
    void this.reload(HomeFirstLoad.take());
    // The cache's storage is opened once the first frame is drawn, so it does not hold it up.
    afterFirstFrame(() => {
      if (!this.isDisposed) void this.loadCacheData();
    });
    this.signInChanges = merge(UserManager.didLogin, UserManager.didLogOut).subscribe(() => {
      void this.loadData({ refresh: true });
    });
  }

  async loadCacheData(): Promise<void> {
    const [home, groupBuys] = await Promise.all([
      this.readCache(HOME_CACHE_KEY, HomeModel.fromJson, '没有查询首页到缓存'),
      this.readCache(HOME_GROUP_BUY_CACHE_KEY, GroupBuyModel.fromList, '没有查询团购到缓存'),
    ]);
    if (home && this.homePage.data === undefined) {
      this.banners = home.wheelImage;
      this.onFirstBanner?.(this.banners[0]?.url);
      this.categories = home.categories;
      this.brands = home.brands;
      this.adBanners = home.wheelBannerDynamic;
      this.goodsGroups = home.goodsGroup;
      this.hasContent = true;
    }
    if (groupBuys && this.groupBuyStrip.data === undefined) this.groupBuys = groupBuys;
    // A failed first load over an empty cache keeps its error view.
    if (this.hasContent || this.status === StatusWidgetEnum.loading) {
      this.status = StatusWidgetEnum.normal;
    }
    this.notifyListeners();
  }

  /** Reloads everything from the service; without `refresh` (the list's load-more) nothing. */
  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) await this.reload();
  }

  errorReload(): Promise<void> {
    this.status = StatusWidgetEnum.loading;
    this.notifyListeners();
    return this.loadData({ refresh: true });
  }

  statusPageOnTap(_status: StatusWidgetEnum): void {
    void this.errorReload();
  }

  /** Selects hot-sale tab `index` and shows its goods. */
  checkOnTap(index: number): Promise<void> {
    log(`lastIndex=${this.lastIndex},newIndex=${index}`);
    this.lastIndex = index;
    return this.loadGroupData(this.hotSales[index]?.id ?? '', index);
  }

  /** Shows the goods of tab `index`, asking the service only when the tab has none yet. */
  async loadGroupData(id: string, index: number): Promise<void> {
    const tabs = this.goodsByTab;
    const kept = tabs[index];
    if (kept && kept.length > 0) {
      this.goods = kept;
      this.notifyListeners();
      return;
    }
    // only the first tab of the page just landed was asked for with it
    const asked = index === 0 ? this.firstTabGoods : undefined;
    this.firstTabGoods = undefined;
    try {
      const goods = await (asked ?? HomeAPI.getGroupList(id));
      // A reload since the request began has new tabs; this answer belongs to none of them.
      if (tabs !== this.goodsByTab) return;
      tabs[index] = goods;
      if (this.lastIndex === index) this.goods = goods;
    } catch (e) {
      MyError.handle(e);
    }
    this.notifyListeners();
  }

  dispose() {
    this.signInChanges?.unsubscribe();
    this.homePage.dispose();
    this.groupBuyStrip.dispose();
    this.groupBuyPageTitle.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  /** Asks the service for everything, or takes `answers` already under way. */
  private async reload(answers?: HomeAnswers): Promise<void> {
    this.firstTabGoods = answers?.firstTabGoods;
    await Promise.all([
      this.groupBuyStrip.load(answers && (() => answers.groupBuys)),
      this.groupBuyPageTitle.load(answers && (() => answers.title)),
      this.homePage.load(answers && (() => answers.home)),
    ]);
    this.notifyListeners();
  }

  private async readCache<T>(key: string, decode: (json: unknown) => T, missing: string) {
    try {
      return decode((await KeyValueStore.get(key)).content);
    } catch {
      log(missing);
      return undefined;
    }
  }

  private async showHome(home: HomeModel) {
    this.hasContent = true;
    this.banners = bySort(home.wheelImage);
    this.categories = home.categories;
    this.brands = bySort(home.brands, true);
    this.status = StatusWidgetEnum.normal;
    if (this.banners.length === 0) this.banners.push(Wheel.placeholder());
    this.onFirstBanner?.(this.banners[0].url);
    this.adBanners = home.wheelBannerDynamic;
    this.goodsGroups = home.goodsGroup;
    this.hotSales = home.groupHotSale;
    this.refreshController.refreshCompleted();
    // Every tab loads again; the grid keeps its goods until the first tab's arrive.
    this.goodsByTab = home.groupHotSale.map(() => []);
    if (this.hotSales.length > 0) await this.checkOnTap(0);
  }
}
