import { MyError } from '../../../common/my_error';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { GoodItem } from '../../../model/good_item';
import { SupplierAPI } from '../../../services/supplier';
import { PagedLoader, type PageQuery } from '../../../common/state/paged_loader';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { log, errorText } from '../../../common/log';

/** The supplier's goods come 40 a page; a page of fewer than 20 is the last. */
const PAGE_SIZE = 40;
const FULL_PAGE = 20;

/**
 * One supplier's storefront: its record, then its goods on sale in pages of 40. The first
 * load runs again only from the error view's button.
 */
export class SupplierPageProvider extends ChangeNotifier {
  supplierName = '';
  /** The first load has not ended yet. */
  loading = true;
  /** The last full load failed. */
  hasError = false;
  /** The body of the last goods request: the supplier, the page and the size, as texts. */
  params: Record<string, string> | undefined;
  readonly goods = new PagedLoader<GoodItem>((page) => this.fetch(page), {
    size: PAGE_SIZE,
    isLastPage: (rows) => rows.length < FULL_PAGE,
  });
  private running = false;

  constructor(readonly supplierId: string) {
    super();
  }

  start() {
    void this.initData();
  }

  get goodsList(): readonly GoodItem[] {
    return this.goods.data;
  }

  /** The supplier, then the first page of its goods; a second tap while it runs is ignored. */
  async initData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const supplier = await SupplierAPI.getData(this.supplierId);
      this.supplierName = supplier.name;
      this.hasError = false;
      await this.initList();
    } catch (e) {
      this.hasError = true;
      MyError.handle(e);
      log(`supplier not loaded: ${errorText(e)}`);
    } finally {
      this.running = false;
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The first goods page; fails when it could not be loaded. */
  async initList(): Promise<void> {
    await this.goods.refresh();
    if (this.goods.status === StatusWidgetEnum.networkError) {
      throw new Error('供应商商品加载失败');
    }
  }

  /** The next page, from the list's pull-up. */
  loadList(): Promise<void> {
    return this.goods.loadMore();
  }

  private async fetch(page: PageQuery): Promise<GoodItem[]> {
    this.params = {
      supplierId: this.supplierId,
      page: String(page.page),
      size: String(page.size),
    };
    const answer = await SupplierAPI.getSupplierList({ ...this.params });
    return answer.results;
  }

  dispose() {
    this.goods.dispose();
    super.dispose();
  }
}
