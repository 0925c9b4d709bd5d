import { ChangeNotifier } from './change_notifier';

// Holders import these from here, which stays free of views.
export enum StatusWidgetEnum {
  loading = 'loading',
  emptyData = 'emptyData',
  networkError = 'networkError',
  /** Only for a signed-in shop: the page offers the login. */
  notLogin = 'notLogin',
  other = 'other',
  normal = 'normal',
}

/**
 * Status of a holder whose content comes from the service: the holder writes `status` and
 * notifies; the status views read it. Paged holders ask with `pageParams`.
 */
export class StatusWidgetMixin extends ChangeNotifier {
  status = StatusWidgetEnum.loading;
  page = 1;
  size = 20;

  /** The query of a paged list request; a new object on every read. */
  get pageParams(): { page: number; size: number } {
    return { page: this.page, size: this.size };
  }

  /** Called with the shown state when the user taps the empty or error view of `statusPage`. */
  statusPageOnTap(_status: StatusWidgetEnum): void {}
}
