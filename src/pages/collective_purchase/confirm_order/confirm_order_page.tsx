import { ComingPage } from '../../../components/coming_page';
import type { GroupBuyDetailModel } from '../../../model/collective_purchase/detail';

export type CollectiveConfirmOrderPageParams = {
  /** The detail page's record: the quantities picked here are written into its goods. */
  detailData: GroupBuyDetailModel;
};

export function ConfirmOrderPage({ params }: { params: CollectiveConfirmOrderPageParams }) {
  return (
    <ComingPage
      name="CollectiveConfirmOrderPage"
      title="确认订单"
      params={{ marketingId: params.detailData.id ?? '' }}
    />
  );
}
