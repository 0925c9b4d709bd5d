/*
 * Shows an order's codes, payments and shipping as three cards, all read from the holder's loaded
 * detail. The amount rows in the first card come from the caller, since they differ by kind of
 * order. The titles of the other two cards open the record pages, and coming back from the
 * delivery records reloads the order so the cards show current figures.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { MyTheme } from '../common/theme/theme_data';
import { MyDivider } from './my_divider';
import { formatPlainPrice, type Money } from '../utils/money';
import { OrderDetailPageProvider } from '../global/order_detail_page_provider';
import { DetailCard } from './detail_card';
import { InfoRow, InfoTitle } from './info_row';

/** An amount after its currency sign; none reads 0. */
export const priceText = (sign: string, m: Money | undefined) =>
  `${sign}${m ? formatPlainPrice(m) : '0'}`;

/**
 * The order's codes above its amounts (the kind of order's own rows), its payments and its
 * shipping.
 */
export function OrderDetailInfo({
  amounts,
  testIDPrefix,
}: {
  amounts: ReactNode;
  /**
   * Prefixes the test ids of the cards, their links and the paid and balance rows, so that
   * different order pages can be told apart.
   */
  testIDPrefix: string;
}) {
  const holder = useHolder(OrderDetailPageProvider);
  // Must be drawn after the order has loaded; without data the next line would throw.
  const detail = holder.data!;
  const info = detail.orderInfoResponse;
  const counts = detail.orderLogsiticStatisticsAppResponse;
  // A missing id becomes an empty string, so both record pages receive a string in every case.
  const orderId = info.id ?? '';
  return (
    <>
      <DetailCard testID={`${testIDPrefix}.order`}>
        <View style={styles.rows}>
          <InfoRow label="订单编号： " value={info.code ?? ''} />
          <InfoRow label="提交时间： " value={info.createTime ?? ''} />
        </View>
        <MyDivider />
        <View style={styles.rows}>{amounts}</View>
      </DetailCard>
      <DetailCard testID={`${testIDPrefix}.payment`}>
        <InfoTitle
          title="付款情况"
          link="查看付款"
          testID={`${testIDPrefix}.payment.open`}
          onPress={() => void MyNavigator.push('PaymentRecord', { orderId })}
        />
        <View style={styles.rows}>
          <InfoRow label="应付金额： " value={priceText('￥', info.amountPayable)} />
          <InfoRow
            label="已付金额： "
            value={priceText('￥', info.amountPaid)}
            testID={`${testIDPrefix}.paid`}
          />
          <InfoRow
            label="待付金额： "
            value={priceText('￥', info.balanceDue)}
            testID={`${testIDPrefix}.balance`}
          />
        </View>
      </DetailCard>
      <DetailCard testID={`${testIDPrefix}.shipping`}>
        <InfoTitle
          title="发货情况"
          link="查看发货"
          testID={`${testIDPrefix}.shipping.open`}
          onPress={async () => {
            // Passes the holder's own order type, because this card is not limited to ordinary
            // orders as the bottom bar is. The await delays the reload until the pushed page has
            // settled; if the push rejects, the reload is skipped.
            await MyNavigator.push('DeliveryRecord', { orderId, orderType: holder.orderType });
            // Not awaited, since nothing follows it. The new counts appear when the holder's data
            // changes and this component is drawn again.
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
