import type { OrderGoodsListApp } from '../../../model/order_goods_list_app';
import { OrderAPI } from '../../../services/order';
import { RecordHolder } from '../../../common/state/record_holder';

/** Which goods of an order: those still to send or sent, or those of one shipment. */
export type DeliveryGoodsSelection =
  { type: 'un_send' | 'send'; logisticsId?: never } | { logisticsId: string; type?: never };

/** The goods list of an order's shipments. */
export class DeliveryRecordDetailListProvider extends RecordHolder<OrderGoodsListApp[]> {
  constructor(
    readonly orderId: string,
    readonly selection: DeliveryGoodsSelection,
  ) {
    super(
      () =>
        selection.logisticsId !== undefined
          ? OrderAPI.orderGoodsByLogsiticsId({ id: orderId, logisticsId: selection.logisticsId })
          : OrderAPI.orderGoodsByType({ id: orderId, type: selection.type }),
      { isEmpty: (goods) => goods.length === 0 },
    );
  }
}
