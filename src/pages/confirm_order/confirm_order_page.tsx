import { ComingPage } from '../../components/coming_page';
import type { Address } from '../../model/address';
import type { OrderTypeEnum } from '../../model/enum';
import type { BrandItem } from '../shopping_cart/store/brand_item';

export type ConfirmOrderPageParams = {
  goodsList: BrandItem[];
  orderType: OrderTypeEnum;
  /** Given only by the purchase cart. */
  shoppingCartIds?: string[];
  /** Without one the page finds the address used last. */
  address?: Address;
};

export function ConfirmOrderPage({ params }: { params: ConfirmOrderPageParams }) {
  const lines = params.goodsList.flatMap((g) => g.goods);
  return (
    <ComingPage
      name="ConfirmOrderPage"
      title="确认订单"
      params={{
        orderType: params.orderType,
        specIds: lines.map((l) => l.good.specId).join(','),
        numbers: lines.map((l) => l.number).join(','),
        address: params.address?.id ?? '',
      }}
    />
  );
}
