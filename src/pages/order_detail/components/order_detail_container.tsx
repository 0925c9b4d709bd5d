/*
 * Lays out a loaded order by filling the shared `OrderDetailFrame` with the address and a goods
 * card. The bottom actions are worked out from the detail and the order type on each render, so
 * they follow the provider. `OrderAmounts` gets no props because it reads the same provider
 * itself, so both must sit below it.
 */
import { useHolder } from '../../../common/state/holder_provider';
import { OrderGoodsRow } from '../../../components/order_goods_row';
import { OrderDetailPageProvider } from '../../../global/order_detail_page_provider';
import { Address } from '../../../components/address';
import { DetailCard } from '../../../components/detail_card';
import { OrderAmounts } from './order_amounts';
import { orderDetailBottomActions } from '../../../components/order_detail_bottom_rules';
import { OrderDetailFrame } from '../../../components/order_detail_frame';
import { OrderHead } from '../../../components/order_head';

/** The loaded order: address, goods, codes and amounts, payment and shipping, shipments. */
export function OrderDetailContainer() {
  const holder = useHolder(OrderDetailPageProvider);
  // Must be rendered only once the order is loaded, as the `!` does no check at run time. An empty
  // goods list still leaves the card with its head.
  const detail = holder.data!;
  return (
    <OrderDetailFrame
      actions={orderDetailBottomActions(detail, holder.orderType)}
      amounts={<OrderAmounts />}
      testIDPrefix="order_detail"
    >
      <Address info={detail.orderInfoResponse} />
      <DetailCard testID="order_detail.goods">
        <OrderHead info={detail.orderInfoResponse} />
        {detail.orderPageDetailResponses.map((line, i) => (
          <OrderGoodsRow key={i} line={line} testID={`order_detail.goods.${i}`} />
        ))}
      </DetailCard>
    </OrderDetailFrame>
  );
}
