import { usePageHolder } from '../../../common/state/use_page_holder';
import { BaseScaffold } from '../../../components/base_scaffold';
import { DetailPageProvider } from '../detail/store/detail_page_provider';
import { AuthenticationAuditBody } from './components/authentication_audit_body';

export type CollectivePurchasePaySuccessParams = {
  /** The paid order: the first order id of the payment. */
  orderId: string;
  /** The group buy ("marketingId" of the payment). */
  marketingId: string;
};

/** A group-buy order paid: share the group buy so that it fills sooner, or go on. */
export function CollectivePurchasePaySuccess({
  params,
}: {
  params: CollectivePurchasePaySuccessParams;
}) {
  // the group buy to share; the page shows nothing of its loading or failure
  const page = usePageHolder(DetailPageProvider, () => new DetailPageProvider(params.marketingId));
  return (
    <BaseScaffold testID="group_pay_success.page">
      {page.provide(<AuthenticationAuditBody orderId={params.orderId} />)}
    </BaseScaffold>
  );
}
