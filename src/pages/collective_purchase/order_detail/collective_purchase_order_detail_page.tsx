import { ComingPage } from '../../../components/coming_page';

export type CollectivePurchaseOrderDetailPageParams = { orderId: string };

export function CollectivePurchaseOrderDetailPage({
  params,
}: {
  params: CollectivePurchaseOrderDetailPageParams;
}) {
  return <ComingPage name="CollectivePurchaseOrderDetailPage" title="订单详情" params={params} />;
}
