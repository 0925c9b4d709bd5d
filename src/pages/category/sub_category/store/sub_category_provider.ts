import { MyError } from '../../../../common/my_error';
import { ChangeNotifier } from '../../../../common/state/change_notifier';
import type { GoodItem } from '../../../../model/good_item';
import type { SearchHotKeyModel } from '../../../../model/search_hot_key_model';
import type { SearchModel } from '../../../../model/search_model';
import { SearchAPI } from '../../../../services/search';
import { PagedLoader, type PageQuery } from '../../../../common/state/paged_loader';

/** Titles of the tab row; the last one opens the brand filter. */
export const SUB_CATEGORY_TABS = ['综合', '销量', '新品', '价格', '筛选'] as const;

export const PRICE_TAB = 3;
export const FILTER_TAB = 4;

/** Brands offered by the filter panel. */
const SHOWN_BRANDS = 12;

const SORT_KEYS = ['default', 'sales_volume', 'new_publish'] as const;

/**
 * The goods of one category, sorted and filtered by brand, or of one recommended goods group
 * (a single page, no tabs). Every new sort or filter is a new generation of the list, so the
 * list always shows the answer to what is selected.
 */
export class SubCategoryProvider extends ChangeNotifier {
  /** The body of every category query; its entries stay until a query overwrites them. */
  readonly query: Record<string, unknown> = {};
  allBrands: SearchHotKeyModel[] = [];
  shownBrands: SearchHotKeyModel[] = [];
  selectedTab = 0;
  /** The price tab's direction, also shown by its arrow (up when true). */
  priceAscending = true;
  /** The brand chips picked, in the order they were picked. */
  selectedBrands: SearchHotKeyModel[] = [];
  readonly goods: PagedLoader<GoodItem>;

  constructor(
    readonly categoryId: string,
    readonly isGoodsGroup: boolean,
  ) {
    super();
    // a goods group is one page: nothing more to load after it
    this.goods = new PagedLoader((page) => this.fetch(page), {
      isLastPage: isGoodsGroup ? () => true : undefined,
    });
  }

  start() {
    void this.searchData();
    void this.queryBrandList();
  }

  /** A new query from the first page; without `containBrandNames` the last brand filter stays. */
  searchData({
    sortKey = 'default',
    containBrandNames,
  }: { sortKey?: string; containBrandNames?: string[] } = {}): Promise<void> {
    if (this.categoryId) this.query.categoryId = this.categoryId;
    this.query.sort = sortKey;
    if (containBrandNames) this.query.containBrandNames = containBrandNames;
    return this.goods.refresh();
  }

  loadData(): Promise<void> {
    return this.goods.loadMore();
  }

  async queryBrandList(): Promise<void> {
    try {
      this.allBrands = await SearchAPI.queryBrandList({ position: 'search_page' });
    } catch (e) {
      MyError.handle(e);
      return;
    }
    this.shownBrands = this.allBrands.slice(0, SHOWN_BRANDS);
    this.notifyListeners();
  }

  /** A tap on tab `index`: the price tab turns its direction on every tap. */
  tapTab(index: number): Promise<void> {
    if (index === PRICE_TAB) this.priceAscending = !this.priceAscending;
    this.selectedTab = index;
    this.notifyListeners();
    if (index === FILTER_TAB) return Promise.resolve();
    return this.searchData({ sortKey: this.sortKeyOf(index) });
  }

  /** Picks or drops a brand chip; nothing is queried until the filter is confirmed. */
  selectBrandChange(brand: SearchHotKeyModel) {
    if (this.brandItemIsContain(brand)) {
      this.selectedBrands = this.selectedBrands.filter((b) => b.id !== brand.id);
    } else {
      this.selectedBrands = [...this.selectedBrands, brand];
    }
    this.notifyListeners();
  }

  brandItemIsContain(brand: SearchHotKeyModel): boolean {
    return this.selectedBrands.some((b) => b.id === brand.id);
  }

  /** "确定": the picked brands, in pick order, with the default sort. */
  queryGoodsByBrandFilter(): Promise<void> {
    return this.searchData({
      containBrandNames: this.selectedBrands.map((b) => b.name ?? ''),
    });
  }

  /**
   * Clears the chips. A filter already in the query goes with them and the list is queried
   * again, so the chips never show less than the list is filtered by.
   */
  clearBrands(): Promise<void> {
    this.selectedBrands = [];
    this.notifyListeners();
    const inQuery = this.query.containBrandNames;
    if (!Array.isArray(inQuery) || inQuery.length === 0) return Promise.resolve();
    return this.searchData({ sortKey: this.query.sort as string, containBrandNames: [] });
  }

  private sortKeyOf(tab: number): string {
    if (tab === PRICE_TAB) return this.priceAscending ? 'price_asc' : 'price_desc';
    return SORT_KEYS[tab] ?? 'default';
  }

  private async fetch(page: PageQuery): Promise<GoodItem[]> {
    let answer: SearchModel;
    if (this.isGoodsGroup) {
      answer = await SearchAPI.goodsGroup(this.categoryId, { ...page });
    } else {
      Object.assign(this.query, page);
      answer = await SearchAPI.searchData({ ...this.query });
    }
    return answer.results;
  }

  dispose() {
    this.goods.dispose();
    super.dispose();
  }
}
