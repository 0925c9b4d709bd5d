import { ComingPage } from '../../../components/coming_page';

export type CollectivePurchasePaySuccessParams = {
  /** The paid order: the first order id of the payment. */
  orderId: string;
  /** The group buy ("marketingId" of the payment). */
  marketingId: string;
};

export function CollectivePurchasePaySuccess({
  params,
}: {
  params: CollectivePurchasePaySuccessParams;
}) {
  return <ComingPage name="CollectivePurchasePaySuccess" title="" params={params} />;
}
