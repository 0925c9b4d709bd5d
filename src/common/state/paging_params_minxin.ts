import { StatusWidgetMixin } from './status_widget_mixin';

/** List state for holders that keep their own paging per tab. */
export class PagingParamsMixin extends StatusWidgetMixin {}
