import { Subject } from 'rxjs/internal/Subject';

import { APIRequest } from '../common/http/api_request';
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import { OrderLoanOrderListModel } from '../model/order_loan_order_list_model';

/** The answer of both partner-page requests. */
export class OrderAuditModel {
  /** The partner's agreement (signing) page. */
  readonly auditUrl: string | undefined;
  /** The partner's write-off page. */
  readonly url: string | undefined;

  constructor(f: Fields<OrderAuditModel>) {
    this.auditUrl = f.auditUrl;
    this.url = f.url;
  }

  static fromJson(json: unknown): OrderAuditModel {
    const r = reader(json);
    // read for their type only
    r.optText('orderNo');
    r.optText('orderId');
    return new OrderAuditModel({ auditUrl: r.optText('auditUrl'), url: r.optText('url') });
  }
}

export type CreditOrderQuery = {
  page: number;
  size: number;
  /** The list's status tab, 0 to 4. */
  orderLoanStatus: number;
};

/** Credit-sale orders: the list, the partner's pages, and the list's reload event. */
export class OderLoanOderServices {
  /** Asks the credit order list to reload; not replayed to a late listener. */
  static readonly refreshNotification = new Subject<boolean>();

  /** The list request hides the envelope's failure toast and hands over what list there is. */
  static loadOrderData(params: CreditOrderQuery): Promise<OrderLoanOrderListModel[]> {
    return APIRequest.list('/order/loan/page/order', OrderLoanOrderListModel.fromJosnList, {
      params,
    });
  }

  /** The partner's agreement page of an order (`auditUrl`); data decoded whatever `success` says. */
  static async orderAuditRequest(params: { orderId: string }): Promise<OrderAuditModel> {
    const res = await APIRequest.get('/order/loan/orderAudit', { params });
    return OrderAuditModel.fromJson(res.data);
  }

  /** The partner's write-off page of an order (`url`); as above. */
  static async repayMentRequest(params: { orderId: string }): Promise<OrderAuditModel> {
    const res = await APIRequest.get('/order/loan/repaymentH5', { params });
    return OrderAuditModel.fromJson(res.data);
  }
}
