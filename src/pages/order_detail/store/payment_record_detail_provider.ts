/*
 * Loads a single payment by its id; loading, status and retry are left to RecordHolder, which
 * receives just the fetch function.
 */
import type { OrderReceiptDetail } from '../../../model/order_receipt_detail';
import { PaymentAPI } from '../../../services/payment';
import { RecordHolder } from '../../../common/state/record_holder';

/** One payment of an order. */
export class PaymentRecordDetailProvider extends RecordHolder<OrderReceiptDetail> {
  constructor(readonly id: string) {
    super(() => PaymentAPI.getOrderPayDetail({ payId: id }));
  }
}
