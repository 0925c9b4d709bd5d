import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { OrderGoodsRow } from '../../../components/order_goods_row';
import { OrderDetailPageProvider } from '../store/order_detail_page_provider';
import { Address } from './address';
import { Delivery } from './delivery';
import { DetailCard } from './detail_card';
import { OrderDetailBottom, BOTTOM_BAR_HEIGHT } from './order_detail_bottom';
import { orderDetailBottomActions } from './order_detail_bottom_rules';
import { OrderDetailInfo } from './order_detail_info';
import { OrderHead } from './order_head';

/** The loaded order: address, goods, codes and amounts, payment and shipping, shipments. */
export function OrderDetailContainer() {
  const holder = useHolder(OrderDetailPageProvider);
  const insets = useSafeAreaInsets();
  const detail = holder.data!;
  const actions = orderDetailBottomActions(detail, holder.orderType);
  const bottom = insets.bottom + (actions ? BOTTOM_BAR_HEIGHT : 0);
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="order_detail.content"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 10 }]}
      >
        <Address info={detail.orderInfoResponse} />
        <DetailCard testID="order_detail.goods">
          <OrderHead info={detail.orderInfoResponse} />
          {detail.orderPageDetailResponses.map((line, i) => (
            <OrderGoodsRow key={i} line={line} testID={`order_detail.goods.${i}`} />
          ))}
        </DetailCard>
        <OrderDetailInfo />
        {detail.logsiticsAppResponses.map((shipment, i) => (
          <Delivery key={i} shipment={shipment} index={i} />
        ))}
      </ScrollView>
      {actions ? <OrderDetailBottom actions={actions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10 },
});
