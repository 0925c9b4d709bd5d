import { APIRequest } from '../common/http/api_request';
import { GoodItem } from '../model/good_item';
import type { PageQuery } from '../common/state/paged_loader';

/** The goods a shop may buy on credit. */
export class OrderLoanHomeServices {
  /** A page of credit goods; an envelope that reports failure gives the rows it holds, silently. */
  static getLoanHomeList(params: PageQuery): Promise<GoodItem[]> {
    return APIRequest.list('/goods/portal/orderLoan/list', GoodItem.fromJsonList, { params });
  }
}
