import type { DeliverRecordModel } from '../../../../model/delivery_record_model';
import { PagedLoader } from '../../../../common/state/paged_loader';
import { OrderManagerServices } from '../../../../services/order_manager_services';

const PAGE_SIZE = 10;

/** The shipments the agent sent for one order, ten at a time, newest first. */
export class DeliveryRecordViewModel extends PagedLoader<DeliverRecordModel> {
  constructor(readonly orderId: string) {
    super((page) => OrderManagerServices.getDelivers({ ...page, id: orderId }), {
      size: PAGE_SIZE,
      // the first page leaves loading more open; a short later page ends it
      isLastPage: (rows, size) => this.page > 1 && rows.length < size,
    });
  }
}
