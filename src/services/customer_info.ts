import { APIRequest } from '../common/http/api_request';
import { CustomerResponse } from '../model/customer_response';

/** The signed-in customer's record. */
export class CustomerInfoAPI {
  static readonly infoPath = '/buyer/info/customerInfo';

  /**
   * Fails with the request error (its toast hidden), with `EnvelopeFailure` when the service
   * reports failure (its message is still shown), or with the decoding error: a failed answer
   * never becomes an empty customer.
   */
  static async getInfo(): Promise<CustomerResponse> {
    return APIRequest.getRecord(CustomerInfoAPI.infoPath, CustomerResponse.fromJson, {
      hideErrorToast: true,
    });
  }
}
