/*
 * Adds the group-buy order's own two rows, discount and amount payable, which the container hands
 * to the shared order frame as its `amounts`. It takes no props and reads the order from the
 * page's holder.
 */
import { useHolder } from '../../../../common/state/holder_provider';
import { InfoRow } from '../../../../components/info_row';
import { priceText } from '../../../../components/order_detail_info';
import { OrderDetailPageProvider } from '../../../../global/order_detail_page_provider';

/** The group-buy order's discount and what is payable. */
export function GroupOrderAmounts() {
  // Not null here: this is rendered inside the container, which exists only for a loaded order.
  const info = useHolder(OrderDetailPageProvider).data!.orderInfoResponse;
  // An order without a currency symbol shows the bare amount.
  const sign = info.currencySymbol ?? '';
  return (
    <>
      <InfoRow
        label="订单优惠"
        value={priceText(sign, info.preferentialPrice)}
        testID="group_order.discount"
      />
      <InfoRow
        label="应付金额"
        value={priceText(sign, info.amountPayable)}
        red
        testID="group_order.payable"
      />
    </>
  );
}
