import { StatusWidgetEnum, StatusWidgetMixin } from '../../../../common/state/status_widget_mixin';
import type { BuyerAuditInfo } from '../../../../model/buyer_audit_info';
import { AuthenticationAPI } from '../../../../services/authentication';
import { Loader } from '../../../../common/state/loader';

/**
 * The shop's verification submission as the service holds it. With `initialize` it loads at
 * once; without, it is ready at once with nothing (a first submission has nothing to show).
 * A failed load ends in the retry view's state, never in a page without a record.
 */
export class AuthenticationDetailProvider extends StatusWidgetMixin {
  data: BuyerAuditInfo | undefined;
  private readonly record = new Loader(() => AuthenticationAPI.getAuditInfo(), {
    onData: (data) => {
      this.data = data;
    },
    onChange: () => {
      this.status = this.data ? StatusWidgetEnum.normal : StatusWidgetEnum.networkError;
      this.notifyListeners();
    },
  });

  private readonly initialize: boolean;

  constructor({ initialize = true }: { initialize?: boolean } = {}) {
    super();
    this.initialize = initialize;
    if (!initialize) this.status = StatusWidgetEnum.normal;
  }

  start() {
    if (this.initialize) void this.initData();
  }

  /** A request counts as refused only once its record says so. */
  get isRefused(): boolean {
    return this.data?.certification === 'refuse';
  }

  initData(): Promise<void> {
    return this.record.load();
  }

  override statusPageOnTap(status: StatusWidgetEnum) {
    if (status !== StatusWidgetEnum.networkError) return;
    this.status = StatusWidgetEnum.loading;
    this.notifyListeners();
    void this.initData();
  }

  override dispose() {
    this.record.dispose();
    super.dispose();
  }
}
