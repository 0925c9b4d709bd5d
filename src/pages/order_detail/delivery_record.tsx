import type { OrderTypeEnum } from '../../model/enum';
import { ComingPage } from '../../components/coming_page';

export type DeliveryRecordParams = { orderId: string; orderType: OrderTypeEnum };

export function DeliveryRecord({ params }: { params: DeliveryRecordParams }) {
  return <ComingPage name="DeliveryRecord" title="发货记录" params={params} />;
}
