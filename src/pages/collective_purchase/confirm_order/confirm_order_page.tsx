import { usePageHolder } from '../../../common/state/use_page_holder';
import { BaseScaffold } from '../../../components/base_scaffold';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import type { GroupBuyDetailModel } from '../../../model/collective_purchase/detail';
import { ConfirmOrderPageContainer } from './components/confirm_order_page_container';
import { GroupBuyColors } from '../components/group_buy_colors';
import { ConfirmOrderProvider } from './store/confirm_order_provider';

export type CollectiveConfirmOrderPageParams = {
  /** The detail page's record: the quantities picked here are written into its goods. */
  detailData: GroupBuyDetailModel;
};

/** Joining a group buy: quantities, pickup or delivery, remark, the estimate and the order. */
export function ConfirmOrderPage({ params }: { params: CollectiveConfirmOrderPageParams }) {
  const page = usePageHolder(
    ConfirmOrderProvider,
    () => new ConfirmOrderProvider(params.detailData),
  );
  return (
    <BaseScaffold
      title="确认订单"
      color={GroupBuyColors.ground}
      resizeToAvoidBottomPadding
      testID="group_confirm"
    >
      <UnFocusWidget child={page.provide(<ConfirmOrderPageContainer />)} />
    </BaseScaffold>
  );
}
