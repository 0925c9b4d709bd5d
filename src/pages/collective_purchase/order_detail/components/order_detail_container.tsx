import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { OrderGoodsRow } from '../../../../components/order_goods_row';
import { Address } from '../../../order_detail/components/address';
import { Delivery } from '../../../order_detail/components/delivery';
import { DetailCard } from '../../../order_detail/components/detail_card';
import {
  BOTTOM_BAR_HEIGHT,
  OrderDetailBottom,
} from '../../../order_detail/components/order_detail_bottom';
import { OrderHead } from '../../../order_detail/components/order_head';
import { OrderDetailPageProvider } from '../../../order_detail/store/order_detail_page_provider';
import { GroupInfo } from './group_info';
import { groupOrderBottomActions } from './order_detail_bottom_rules';
import { OrderDetailInfo } from './order_detail_info';
import { WareHouse } from './ware_house';

/**
 * The loaded group-buy order: receiver, the group buy's progress and time left, goods, pickup
 * point, amounts with their records, shipments, and the actions its state allows.
 */
export function OrderDetailContainer() {
  const holder = useHolder(OrderDetailPageProvider);
  const insets = useSafeAreaInsets();
  const detail = holder.data!;
  const info = detail.orderInfoResponse;
  const actions = groupOrderBottomActions(detail);
  const bottom = insets.bottom + (actions ? BOTTOM_BAR_HEIGHT : 0);
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="group_order.content"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 10 }]}
      >
        {info.deliveryAddressId ? <Address info={info} /> : null}
        <Text style={styles.band} testID="group_order.band">
          您好，该团购正在进行中，请您耐心等待
        </Text>
        <GroupInfo info={detail.groupBuyingInfo} />
        <DetailCard testID="group_order.goods">
          <OrderHead
            info={info}
            onPress={() =>
              void MyNavigator.push('SupplierPage', { supplierId: info.sellerId ?? '' })
            }
            testID="group_order.seller"
          />
          {detail.orderPageDetailResponses.map((line, i) => (
            <OrderGoodsRow key={i} line={line} testID={`group_order.goods.${i}`} />
          ))}
        </DetailCard>
        {detail.wareHouseApResponse ? <WareHouse warehouse={detail.wareHouseApResponse} /> : null}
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
  band: {
    height: 30,
    lineHeight: 30,
    marginBottom: 10,
    paddingHorizontal: 15,
    fontSize: 12,
    color: MyTheme.baseTheme.primaryColor,
    backgroundColor: '#FFF4E5',
  },
});
