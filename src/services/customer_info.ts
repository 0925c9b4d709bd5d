import { APIRequest } from '../common/http/api_request';
import { CustomerResponse } from '../model/customer_response';

/** The signed-in customer's record. */
export class CustomerInfoAPI {
  static readonly infoPath = '/buyer/info/customerInfo';

  /** Fails with the request error (its toast hidden) or the decoding error. */
  static async getInfo(): Promise<CustomerResponse> {
    const res = await APIRequest.get(CustomerInfoAPI.infoPath, { hideErrorToast: true });
    return CustomerResponse.fromJson(res.data);
  }
}
