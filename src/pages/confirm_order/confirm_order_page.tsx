import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { UnFocusWidget } from '../../components/unfocus_widget';
import type { Address } from '../../model/address';
import { OrderTypeEnum } from '../../model/enum';
import type { BrandItem } from '../../model/brand_item';
import { ConfirmOrderPageContainer } from './components/confirm_order_page_container';
import { ConfirmOrderProvider } from './store/confirm_order_provider';

export type ConfirmOrderPageParams = {
  /** The groups to order; the page edits this very list. */
  goodsList: BrandItem[];
  orderType?: OrderTypeEnum;
  /** Given only by the purchase cart. */
  shoppingCartIds?: string[];
  /** Without one the page finds the address used last. */
  address?: Address;
};

/** "确认订单": the address, the goods of each supplier, coupons and the order's submission. */
export function ConfirmOrderPage({ params }: { params: ConfirmOrderPageParams }) {
  const page = usePageHolder(
    ConfirmOrderProvider,
    () =>
      new ConfirmOrderProvider(
        params.goodsList,
        params.orderType ?? OrderTypeEnum.basics,
        params.address,
        params.shoppingCartIds,
      ),
  );
  return (
    <BaseScaffold
      title="确认订单"
      color={MyTheme.colors.fill}
      resizeToAvoidBottomPadding
      testID="confirm_order"
    >
      {page.provide(<UnFocusWidget child={<ConfirmOrderPageContainer />} />)}
    </BaseScaffold>
  );
}
