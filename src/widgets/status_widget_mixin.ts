import { ChangeNotifier } from '../common/state/change_notifier';

// Holders import these from here, which stays free of views.
export enum StatusWidgetEnum {
  loading = 'loading',
  emptyData = 'emptyData',
  networkError = 'networkError',
  other = 'other',
  normal = 'normal',
}

/** List state of a list holder; the holder writes `status` and notifies. */
export class StatusWidgetMixin extends ChangeNotifier {
  status = StatusWidgetEnum.loading;
}
