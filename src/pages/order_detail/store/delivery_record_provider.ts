import { BlockingAction } from '../../../common/blocking_action';
import { MyToast } from '../../../common/my_toast';
import type { OrderTypeEnum } from '../../../model/enum';
import type { OrderDetailAppResponse } from '../../../model/order_detail_app';
import { OrderAPI } from '../../../services/order';
import { RecordHolder } from '../../../common/state/record_holder';
import { fetchOrderDetail } from '../../../global/order_detail_fetch';

/** The shipments of one order, and the buyer's receipt of one that is on its way. */
export class DeliveryRecordProvider extends RecordHolder<OrderDetailAppResponse> {
  readonly receive = new BlockingAction(
    (logisticsId: string) => OrderAPI.orderReceive({ orderLogisticsId: logisticsId }),
    { text: '提交中...' },
  );

  constructor(
    readonly id: string,
    readonly orderType: OrderTypeEnum,
  ) {
    super(() => fetchOrderDetail(id, orderType));
  }

  /** Confirms the receipt of a shipment; the record is loaded again after a confirmed one. */
  async orderReceive(logisticsId: string): Promise<void> {
    if ((await this.receive.run(logisticsId)) !== true) return;
    MyToast.show('收货成功！');
    await this.initData();
  }
}
