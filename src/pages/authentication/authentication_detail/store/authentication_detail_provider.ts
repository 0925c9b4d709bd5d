import { MyError } from '../../../../common/my_error';
import { PageStatusEnum, PageStatusMixin } from '../../../../components/page_status_mixin';
import type { BuyerAuditInfo } from '../../../../model/buyer_audit_info';
import { AuthenticationAPI } from '../../../../services/authentication';

/**
 * The shop's verification submission as the service holds it. With `initialize` it loads at
 * once; without, it is ready at once with nothing (a first submission has nothing to show).
 * A failed load ends in the retry view's state, never in a page without a record.
 */
export class AuthenticationDetailProvider extends PageStatusMixin {
  data: BuyerAuditInfo | undefined;
  private generation = 0;

  constructor({ initialize = true }: { initialize?: boolean } = {}) {
    super();
    if (initialize) void this.initData();
    else this.status = PageStatusEnum.normal;
  }

  /** A request counts as refused only once its record says so. */
  get isRefused(): boolean {
    return this.data?.certification === 'refuse';
  }

  async initData(): Promise<void> {
    const generation = ++this.generation;
    try {
      const data = await AuthenticationAPI.getAuditInfo();
      if (generation !== this.generation) return;
      this.data = data;
      this.status = PageStatusEnum.normal;
    } catch (e) {
      if (generation !== this.generation) return;
      MyError.handle(e);
      this.status = this.data ? PageStatusEnum.normal : PageStatusEnum.networkError;
    }
    this.notifyListeners();
  }

  override statusPageOnTap(status: PageStatusEnum) {
    if (status !== PageStatusEnum.networkError) return;
    this.status = PageStatusEnum.loading;
    this.notifyListeners();
    void this.initData();
  }

  override dispose() {
    this.generation++;
    super.dispose();
  }
}
