/*
 * Renders three cards from one loaded order: codes and amounts, payment, and shipping. The figures
 * are the service's own, only formatted here. The payment and shipping titles lead to their record
 * pages, and coming through the shipping link also reloads the order, since its counts are part of
 * the same detail.
 */
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyDivider } from '../../../components/my_divider';
import { OrderTypeEnum } from '../../../model/enum';
import { formatPlainPrice, Money } from '../../../utils/money';
import { OrderDetailPageProvider } from '../store/order_detail_page_provider';
import { DetailCard } from './detail_card';
import { InfoRow, InfoTitle } from './info_row';

/**
 * Puts the sign straight before the amount. Only a missing amount takes the '0' branch: a zero
 * `Money` is still an object, so it goes through `formatPlainPrice` like the others.
 */
const price = (sign: string, m: Money | undefined) => `${sign}${m ? formatPlainPrice(m) : '0'}`;

/** The order's codes and amounts, its payments and its shipping. */
export function OrderDetailInfo() {
  // Takes the whole holder, not just its data, because the order type and `initData` are needed
  // below as well.
  const holder = useHolder(OrderDetailPageProvider);
  const detail = holder.data!;
  const info = detail.orderInfoResponse;
  const counts = detail.orderLogsiticStatisticsAppResponse;
  const sign = info.currencySymbol ?? '';
  // Decides whether the original price and coupon rows appear, and which label the payable amount
  // carries.
  const basics = holder.orderType === OrderTypeEnum.basics;
  // A discount above zero reads as '-', then the sign, then the amount, so 5 with the sign '￥'
  // starts with '-￥'. Zero or a missing discount gets no minus.
  const discount = info.preferentialPrice;
  const orderId = info.id ?? '';
  return (
    <>
      <DetailCard testID="order_detail.order">
        <View style={styles.rows}>
          <InfoRow label="订单编号： " value={info.code ?? ''} />
          <InfoRow label="提交时间： " value={info.createTime ?? ''} />
        </View>
        <MyDivider />
        <View style={styles.rows}>
          {basics ? (
            <>
              <InfoRow
                label="订单原价"
                value={price(sign, info.originalPrice)}
                testID="order_detail.original"
              />
              <InfoRow
                label="优惠券抵扣"
                value={`${discount && discount.compare(Money.zero) > 0 ? '-' : ''}${price(sign, discount)}`}
                red
                testID="order_detail.discount"
              />
            </>
          ) : null}
          <InfoRow
            label={basics ? '应付金额' : '订单总价'}
            value={price(sign, info.amountPayable)}
            red
            testID="order_detail.payable"
          />
        </View>
      </DetailCard>
      <DetailCard testID="order_detail.payment">
        <InfoTitle
          title="付款情况"
          link="查看付款"
          testID="order_detail.payment.open"
          onPress={() => void MyNavigator.push('PaymentRecord', { orderId })}
        />
        <View style={styles.rows}>
          <InfoRow label="应付金额： " value={price('￥', info.amountPayable)} />
          <InfoRow label="已付金额： " value={price('￥', info.amountPaid)} />
          <InfoRow
            label="待付金额： "
            value={price('￥', info.balanceDue)}
            testID="order_detail.balance"
          />
        </View>
      </DetailCard>
      <DetailCard testID="order_detail.shipping">
        <InfoTitle
          title="发货情况"
          link="查看发货"
          testID="order_detail.shipping.open"
          onPress={async () => {
            // The order type goes along because the record page loads its own detail by it: the
            // loan type uses a different endpoint from `basics`.
            await MyNavigator.push('DeliveryRecord', { orderId, orderType: holder.orderType });
            // Runs only after the awaited push has resolved, so a receipt confirmed meanwhile can
            // show in the counts. If the push rejects, the reload is skipped. `void` leaves the
            // reload running without holding up the handler.
            void holder.initData();
          }}
        />
        <View style={styles.rows}>
          <InfoRow label="待发货数量： " value={String(counts.acceptNum ?? 0)} />
          <InfoRow label="已发货数量： " value={String(counts.sendNum ?? 0)} />
        </View>
      </DetailCard>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8, backgroundColor: MyTheme.colors.white },
});
