import { KeyValueStore } from '../../../common/utils/key_value_store';
import { StatusWidgetEnum, StatusWidgetMixin } from '../../../common/state/status_widget_mixin';
import { MyToast } from '../../../common/my_toast';
import { CateGoryModel } from '../../../model/category_model';
import { CATEGORY_CACHE_KEY, CateGoryAPI } from '../../../services/category';
import { Loader } from '../../../common/state/loader';
import { log } from '../../../common/log';

/**
 * The category tab's two-level tree and the selected top-level category. A stored copy of the
 * tree shows until the service's tree arrives; a stored copy read after that is ignored.
 */
export class CateGoryPageProvider extends StatusWidgetMixin {
  categories: CateGoryModel[] = [];
  /** The selected top-level category, also the right-hand page shown. */
  selectedIndex = 0;
  private readonly tree = new Loader(() => CateGoryAPI.getData(), {
    onChange: () => this.treeChanged(),
  });

  /** The stored copy's read; a failed request is judged once it is over. */
  private cacheRead: Promise<void> = Promise.resolve();

  start() {
    this.cacheRead = this.loadCacheData();
    void this.initData();
  }

  async loadCacheData(): Promise<void> {
    let cached: CateGoryModel[];
    try {
      const item = await KeyValueStore.get(CATEGORY_CACHE_KEY);
      cached = CateGoryModel.handleData(CateGoryModel.fromList(item.content));
    } catch {
      log('没有查询到相关缓存');
      return;
    }
    // the service's tree, once here, is newer than any stored copy
    if (this.tree.data !== undefined || this.isDisposed) return;
    this.setCategories(cached);
  }

  initData(): Promise<void> {
    return this.tree.load();
  }

  /** The error view's retry: the spinner, then the service again (the cache is not read). */
  errorReload(): Promise<void> {
    return this.tree.retry();
  }

  statusPageOnTap(_status: StatusWidgetEnum) {
    void this.errorReload();
  }

  /** A pill tap or a page reached by pulling past the ends of the page shown. */
  select(index: number) {
    if (index === this.selectedIndex || index < 0 || index >= this.categories.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  private treeChanged() {
    const { tree } = this;
    if (tree.status === StatusWidgetEnum.loading) {
      this.status = StatusWidgetEnum.loading;
      this.notifyListeners();
      return;
    }
    if (tree.data !== undefined && tree.error === undefined) {
      this.setCategories(tree.data);
      return;
    }
    void this.cacheRead.then(() => this.treeFailed());
  }

  /** Failed: the stored copy, when one is shown, stays, and the toast says the rest. */
  private treeFailed() {
    const { tree } = this;
    if (this.isDisposed || tree.status === StatusWidgetEnum.loading || tree.error === undefined) {
      return;
    }
    if (this.categories.length === 0) this.status = StatusWidgetEnum.networkError;
    else MyToast.show('数据加载失败');
    this.notifyListeners();
  }

  private setCategories(categories: CateGoryModel[]) {
    this.categories = categories;
    this.selectedIndex = Math.max(0, Math.min(this.selectedIndex, categories.length - 1));
    this.status = StatusWidgetEnum.normal;
    this.notifyListeners();
  }

  dispose() {
    this.tree.dispose();
    super.dispose();
  }
}
