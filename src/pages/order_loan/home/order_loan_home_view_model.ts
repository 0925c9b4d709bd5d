import type { GoodItem } from '../../../model/good_item';
import { PagedLoader } from '../../../common/state/paged_loader';
import { OrderLoanHomeServices } from '../../../services/order_loan_home_services';

/** The credit goods grid, page by page from page 1. */
export class OrderLoanHomeViewModel extends PagedLoader<GoodItem> {
  constructor() {
    super((page) => OrderLoanHomeServices.getLoanHomeList(page));
  }
}
