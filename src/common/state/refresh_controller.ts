import { ChangeNotifier } from './change_notifier';

/** What the load-more footer of a paged list shows. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled far enough that letting go loads more. */
  canLoading = 'canLoading',
  loading = 'loading',
  failed = 'failed',
  noMore = 'noMore',
}

/** Drives the pull-to-refresh header and the load-more footer of one paged list. */
export class RefreshController extends ChangeNotifier {
  refreshing = false;
  footerStatus = LoadStatus.idle;

  /** The user pulled to refresh. */
  requestRefresh() {
    this.refreshing = true;
    this.notifyListeners();
  }

  /** The list reached its end; false when loading more is not possible now. */
  requestLoading(): boolean {
    if (this.refreshing) return false;
    if (this.footerStatus === LoadStatus.loading || this.footerStatus === LoadStatus.noMore) {
      return false;
    }
    this.footerStatus = LoadStatus.loading;
    this.notifyListeners();
    return true;
  }

  refreshCompleted() {
    this.refreshing = false;
    this.notifyListeners();
  }

  refreshFailed() {
    this.refreshing = false;
    this.notifyListeners();
  }

  loadComplete() {
    if (this.footerStatus !== LoadStatus.noMore) this.footerStatus = LoadStatus.idle;
    this.notifyListeners();
  }

  /** A load-more whose answer will be dropped (a refresh replaced the list). */
  cancelLoading() {
    if (this.footerStatus === LoadStatus.loading) this.footerStatus = LoadStatus.idle;
    this.notifyListeners();
  }

  loadFailed() {
    this.footerStatus = LoadStatus.failed;
    this.notifyListeners();
  }

  loadNoData() {
    this.footerStatus = LoadStatus.noMore;
    this.notifyListeners();
  }

  resetNoData() {
    if (this.footerStatus === LoadStatus.noMore) this.footerStatus = LoadStatus.idle;
    this.notifyListeners();
  }
}
