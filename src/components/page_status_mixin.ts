import { ChangeNotifier } from '../common/state/change_notifier';

export enum PageStatusEnum {
  loading = 'loading',
  noData = 'noData',
  networkError = 'networkError',
  notLogin = 'notLogin',
  normal = 'normal',
}

/** Page state of a holder whose page content comes from the service. */
export class PageStatusMixin extends ChangeNotifier {
  status = PageStatusEnum.loading;
  page = 1;
  size = 20;

  /** The query of a paged list request; a new object on every read. */
  get pageParams(): { page: number; size: number } {
    return { page: this.page, size: this.size };
  }

  /** Called with the shown state when the user taps the empty or error view of `statusPage`. */
  statusPageOnTap(_status: PageStatusEnum): void {}
}
