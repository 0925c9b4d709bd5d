import { ChangeNotifier } from '../../../../common/state/change_notifier';
import type { Result } from '../../../../model/collective_purchase/list';
import { GroupBuyAPI } from '../../../../services/collective_purchase';
import { PagedLoader } from '../../../../common/state/paged_loader';

/**
 * The running group buys, page by page in the service's order. The first page never ends the
 * list, however short: the end is what the next page finds.
 */
export class CollectiveListPageProvider extends ChangeNotifier {
  readonly list = new PagedLoader<Result>(
    async (query) => (await GroupBuyAPI.getGroupBuyList(query)).results,
    { isLastPage: (rows, size, page) => page > 1 && rows.length < size },
  );

  start() {
    void this.list.refresh();
  }

  dispose() {
    this.list.dispose();
    super.dispose();
  }
}
