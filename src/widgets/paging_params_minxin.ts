import { StatusWidgetMixin } from './status_widget';

/** List state for holders that keep their own paging per tab. */
export class PagingParamsMixin extends StatusWidgetMixin {}
