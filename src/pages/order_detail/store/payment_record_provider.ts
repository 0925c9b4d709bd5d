import type { OrderPayDetailRecord } from '../../../model/order_pay_detail_record';
import { PaymentAPI } from '../../../services/payment';
import { RecordHolder } from '../../../common/state/record_holder';

/** The payment summary of one order with its payments. */
export class PaymentRecordProvider extends RecordHolder<OrderPayDetailRecord> {
  constructor(readonly id: string) {
    super(() => PaymentAPI.getOrderPayDetailRecord({ orderId: id }));
  }
}
