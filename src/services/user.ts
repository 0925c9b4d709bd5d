import { APIRequest } from '../common/http/api_request';
import type { APIResponse } from '../common/http/api_response';
import type { Fields } from '../common/json/fields';
import { reader, wholeNumber } from '../common/json/json_reader';
import { CustomerResponse } from '../model/customer_response';
import { UserStatusEnum, UserStatusModel } from '../model/user_status_model';
import { CustomerInfoAPI } from './customer_info';
import { log, errorText } from '../common/log';

/** Whether the shop may use the credit-sale mode. */
export class UserLoanAuthResponse {
  readonly orderLoan: boolean;

  constructor(f: Fields<UserLoanAuthResponse>) {
    this.orderLoan = f.orderLoan;
  }

  /** Only a number equal to 1 opens it; the text "1" does not. */
  static fromJson(json: unknown): UserLoanAuthResponse {
    const isOne = wholeNumber(reader(json).raw('orderLoan')) === 1;
    return new UserLoanAuthResponse({ orderLoan: isOne });
  }
}

/** A customer record without an id, which must not sign anyone in. */
class CustomerRecordError extends Error {
  constructor() {
    super('customer record without id');
    this.name = 'CustomerRecordError';
  }
}

export class UserAPI {
  /** The shop's verification state; any failure gives `unknown` with "未知状态". */
  static async getStatus(): Promise<UserStatusModel> {
    try {
      const res = await APIRequest.get('/buyer/info/certification');
      return UserStatusModel.fromJson(res.data);
    } catch {
      return new UserStatusModel({ statusDesc: '未知状态', status: UserStatusEnum.unknown });
    }
  }

  /**
   * The signed-in customer, failing as `CustomerInfoAPI.getInfo` does and also for a record
   * without an id, so a login never turns into a nameless signed-in user.
   */
  static async loadUserInfo(): Promise<CustomerResponse> {
    const record = await CustomerInfoAPI.getInfo();
    if (!record.id) throw new CustomerRecordError();
    return record;
  }

  /** A failed request or a reported failure gives `orderLoan` false. */
  static async loadLoanAuth(): Promise<UserLoanAuthResponse> {
    let res: APIResponse | undefined;
    try {
      res = await APIRequest.get('/finance/orderBuy/auth', { hideErrorToast: true });
    } catch (e) {
      log(`credit authority not loaded: ${errorText(e)}`);
    }
    if (!res || !res.success) return UserLoanAuthResponse.fromJson({});
    return UserLoanAuthResponse.fromJson(res.data);
  }
}
