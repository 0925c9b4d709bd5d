import { APIRequest } from '../common/http/api_request';
import type { APIResponse } from '../common/http/api_response';
import { OrderLoanModel } from '../model/order_loan_model';
import { log, errorText } from '../common/log';

/** The credit status of the shop at the partner. */
export class OrderMainApi {
  /**
   * The credit account; an empty one when the request fails or the service refuses, whose
   * toast the request layer shows (an empty header alone reads as "no credit"). Fails only when
   * the answer's data is not a record.
   */
  static async loadLoanData(): Promise<OrderLoanModel> {
    let res: APIResponse;
    try {
      res = await APIRequest.get('/order/loan/agentCreditQuery');
    } catch (e) {
      log(`赊销额度查询失败----${errorText(e)}`);
      return OrderLoanModel.empty;
    }
    if (!res.success) return OrderLoanModel.empty;
    return OrderLoanModel.fromJson(res.data);
  }
}
