import { MyError } from '../my_error';
import { ListStatusWidgetMixin } from './list_status_widget';
import { StatusWidgetEnum } from './status_widget_mixin';

export type PageQuery = { page: number; size: number };

export type PagedLoaderOptions<T> = {
  /** Rows per page: 20 unless the list asks for 10 or 40. */
  size?: number;
  /**
   * The list's own end rule for a page that brought rows (`page` is its number, 1 for a
   * refresh); else one shorter than `size` ends.
   */
  isLastPage?: (rows: readonly T[], size: number, page: number) => boolean;
};

/**
 * A paged list of a holder: page 1 on `refresh`, the next page on `loadMore`, merged through
 * `setupData`. A refresh is a new generation: the answer of a load-more still under way is
 * dropped, so the list never shows page 1 followed by a page of the list it replaced. A
 * load-more is ignored before the first page has come, while a refresh runs, while another
 * load-more runs and at the end of the list; a failed one keeps its page number for the next
 * try and shows "加载失败" in the footer.
 */
export class PagedLoader<T> extends ListStatusWidgetMixin<T> {
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;
  private hasFirstPage = false;
  private readonly endRule: PagedLoaderOptions<T>['isLastPage'];

  constructor(
    private readonly fetchPage: (query: PageQuery) => Promise<T[]>,
    options: PagedLoaderOptions<T> = {},
  ) {
    super();
    this.size = options.size ?? 20;
    this.endRule = options.isLastPage;
  }

  protected isLastPage(rows: readonly T[]): boolean {
    // asked before the page number moves on, so `page` is the page these rows are
    return this.endRule ? this.endRule(rows, this.size, this.page) : super.isLastPage(rows);
  }

  /** A list provided to a page loads its first page once the page has mounted. */
  start() {
    void this.refresh();
  }

  /** Page 1 again: the first load, a pull to refresh, or new parameters of the holder. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    if (this.loadingMore) {
      this.loadingMore = false;
      this.refreshController.cancelLoading();
    }
    this.refreshing = true;
    this.beginRefresh(true);
    let rows: T[];
    try {
      rows = await this.fetchPage(this.pageParams);
    } catch (e) {
      if (generation !== this.generation) return;
      this.refreshing = false;
      MyError.handle(e);
      this.setupData({ refresh: true, error: true });
      return;
    }
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.hasFirstPage = true;
    this.setupData({ refresh: true, value: rows });
  }

  /** The next page, when one may be loaded now. */
  async loadMore(): Promise<void> {
    if (!this.hasFirstPage || this.refreshing || this.loadingMore) return;
    if (!this.refreshController.requestLoading()) return;
    const generation = this.generation;
    this.loadingMore = true;
    let rows: T[];
    try {
      rows = await this.fetchPage(this.pageParams);
    } catch (e) {
      if (generation !== this.generation) return;
      this.loadingMore = false;
      MyError.handle(e);
      this.setupData({ error: true });
      return;
    }
    if (generation !== this.generation) return;
    this.loadingMore = false;
    this.setupData({ value: rows });
  }

  /** Back to the spinner, then page 1 again (a tap on the error view). */
  retry(): Promise<void> {
    this.status = StatusWidgetEnum.loading;
    this.notifyListeners();
    return this.refresh();
  }

  /**
   * Back to an empty list in its loading state, as if never loaded: the answers still to come
   * are dropped. For a list whose rows must not stay once another list is chosen.
   */
  reset() {
    this.generation++;
    this.refreshing = false;
    this.loadingMore = false;
    this.hasFirstPage = false;
    this.page = 1;
    this.data = [];
    this.status = StatusWidgetEnum.loading;
    this.refreshController.cancelLoading();
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  /** Drops every answer still to come. */
  dispose() {
    this.generation++;
    this.refreshController.dispose();
    super.dispose();
  }
}
