import { RefreshController } from './refresh_controller';
import { StatusWidgetEnum, StatusWidgetMixin } from './status_widget_mixin';

/** Paging from page 1 by `size` rows, merged into `data`, driving the list's refresh controller. */
export class ListStatusWidgetMixin<T> extends StatusWidgetMixin {
  refreshController = new RefreshController();
  data: T[] = [];

  /**
   * Whether a page that brought rows is the last one. A page shorter than `size` is, unless a
   * list's own rule says otherwise (20, the usual size, is also the usual bound).
   */
  protected isLastPage(rows: readonly T[]): boolean {
    return rows.length < this.size;
  }

  beginRefresh(reset = true) {
    if (reset) this.page = 1;
  }

  /** Merges a loaded page (or its failure) into the list state and notifies. */
  setupData({
    error = false,
    refresh = false,
    value,
  }: { error?: boolean; refresh?: boolean; value?: T[] | null } = {}) {
    const rows = value ?? [];
    const controller = this.refreshController;
    if (refresh) {
      this.page = 1;
      controller.resetNoData();
      if (rows.length > 0) this.data = rows;
      if (error) {
        controller.refreshFailed();
        // Rows already on screen stay, with their status.
        if (this.data.length === 0) this.status = StatusWidgetEnum.networkError;
      } else {
        // Rows the service no longer has must not stay on screen.
        if (rows.length === 0) this.data = [];
        controller.refreshCompleted();
        this.status = this.data.length === 0 ? StatusWidgetEnum.emptyData : StatusWidgetEnum.normal;
      }
    } else {
      if (rows.length > 0) this.data = [...this.data, ...rows];
      if (error) controller.loadFailed();
      else controller.loadComplete();
      // An empty page after a full one is the end; otherwise such lists ask for empty pages forever.
      if (!error && rows.length === 0) controller.loadNoData();
    }
    if (rows.length > 0 && this.isLastPage(rows)) controller.loadNoData();
    if (!error) this.page += 1;
    this.notifyListeners();
  }
}
