/*
 * Builds the amount rows that the order page hands to its frame, reading the order from the page's
 * provider instead of props. A `basics` order gets three rows, and other types only the last one,
 * under a different label. The payable amount is shown as the service sent it, not worked out from
 * price and coupon.
 */
import { useHolder } from '../../../common/state/holder_provider';
import { OrderTypeEnum } from '../../../model/enum';
import { Money } from '../../../utils/money';
import { OrderDetailPageProvider } from '../../../global/order_detail_page_provider';
import { InfoRow } from '../../../components/info_row';
import { priceText } from '../../../components/order_detail_info';

/** An ordinary order's original price and coupon before what is payable; a credit order's total. */
export function OrderAmounts() {
  const holder = useHolder(OrderDetailPageProvider);
  const info = holder.data!.orderInfoResponse;
  const sign = info.currencySymbol ?? '';
  const basics = holder.orderType === OrderTypeEnum.basics;
  // May be missing, hence the check before `compare`. Only a discount above zero gets a '-' in
  // front of the currency sign; zero or none is shown without it.
  const discount = info.preferentialPrice;
  return (
    <>
      {basics ? (
        <>
          <InfoRow
            label="订单原价"
            value={priceText(sign, info.originalPrice)}
            testID="order_detail.original"
          />
          <InfoRow
            label="优惠券抵扣"
            value={`${discount && discount.compare(Money.zero) > 0 ? '-' : ''}${priceText(sign, discount)}`}
            red
            testID="order_detail.discount"
          />
        </>
      ) : null}
      <InfoRow
        label={basics ? '应付金额' : '订单总价'}
        value={priceText(sign, info.amountPayable)}
        red
        testID="order_detail.payable"
      />
    </>
  );
}
