/*
 * Shows an order's codes and amounts, its payments and its shipping as three cards, all read from
 * the page's holder. The payment and shipping titles lead to their own pages with the order's id.
 * Coming through the shipping link also asks the holder to load the order again, which renews the
 * counts and amounts shown here.
 */
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { MyDivider } from '../../../../components/my_divider';
import { OrderTypeEnum } from '../../../../model/enum';
import { formatPlainPrice, type Money } from '../../../../utils/money';
import { DetailCard } from '../../../order_detail/components/detail_card';
import { InfoRow, InfoTitle } from '../../../order_detail/components/info_row';
import { OrderDetailPageProvider } from '../../../order_detail/store/order_detail_page_provider';

/**
 * A missing amount reads as zero instead of leaving a gap: `price('￥', undefined)` gives "￥0".
 */
const price = (sign: string, m: Money | undefined) => `${sign}${m ? formatPlainPrice(m) : '0'}`;

/** The group-buy order's codes and amounts, its payments and its shipping. */
export function OrderDetailInfo() {
  // The whole holder is kept, not just its record, because the shipping link calls `initData` on
  // it.
  const holder = useHolder(OrderDetailPageProvider);
  // Asserted, not checked: this component must be rendered only after the order has loaded.
  const detail = holder.data!;
  const info = detail.orderInfoResponse;
  const counts = detail.orderLogsiticStatisticsAppResponse;
  const sign = info.currencySymbol ?? '';
  // Passed to both record pages; an order without an id passes an empty string there.
  const orderId = info.id ?? '';
  return (
    <>
      <DetailCard testID="group_order.order">
        <View style={styles.rows}>
          <InfoRow label="订单编号： " value={info.code ?? ''} />
          <InfoRow label="提交时间： " value={info.createTime ?? ''} />
        </View>
        <MyDivider />
        <View style={styles.rows}>
          <InfoRow
            label="订单优惠"
            value={price(sign, info.preferentialPrice)}
            testID="group_order.discount"
          />
          <InfoRow
            label="应付金额"
            value={price(sign, info.amountPayable)}
            red
            testID="group_order.payable"
          />
        </View>
      </DetailCard>
      <DetailCard testID="group_order.payment">
        <InfoTitle
          title="付款情况"
          link="查看付款"
          testID="group_order.payment.open"
          onPress={() => void MyNavigator.push('PaymentRecord', { orderId })}
        />
        <View style={styles.rows}>
          <InfoRow label="应付金额： " value={price('￥', info.amountPayable)} />
          <InfoRow
            label="已付金额： "
            value={price('￥', info.amountPaid)}
            testID="group_order.paid"
          />
          <InfoRow
            label="待付金额： "
            value={price('￥', info.balanceDue)}
            testID="group_order.balance"
          />
        </View>
      </DetailCard>
      <DetailCard testID="group_order.shipping">
        <InfoTitle
          title="发货情况"
          link="查看发货"
          testID="group_order.shipping.open"
          onPress={async () => {
            // Awaited so that the reload begins after the push has settled instead of running
            // beside it. If the push fails, the reload is skipped.
            await MyNavigator.push('DeliveryRecord', { orderId, orderType: OrderTypeEnum.basics });
            // Not awaited, as nothing in this handler depends on the result; the cards change when
            // the holder announces its new record.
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
