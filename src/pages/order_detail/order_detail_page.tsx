import type { OrderTypeEnum } from '../../model/enum';
import { ComingPage } from '../../components/coming_page';

export type OrderDetailPageParams = { orderId: string; orderType: OrderTypeEnum };

export function OrderDetailPage({ params }: { params: OrderDetailPageParams }) {
  return <ComingPage name="OrderDetailPage" title="订单详情" params={params} />;
}
