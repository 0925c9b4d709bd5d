/*
 * Lays out a loaded group-buy order inside the shared order frame. The frame receives the bar's
 * actions and the amount rows as props, while the cards special to a group buy are its children,
 * in the order they appear. Everything is derived from the holder's record at render, so a reload
 * after a payment changes the cards and the bar together.
 */
import { StyleSheet, Text } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { OrderGoodsRow } from '../../../../components/order_goods_row';
import { Address } from '../../../../components/address';
import { DetailCard } from '../../../../components/detail_card';
import { OrderDetailFrame } from '../../../../components/order_detail_frame';
import { OrderHead } from '../../../../components/order_head';
import { OrderDetailPageProvider } from '../../../../global/order_detail_page_provider';
import { GroupInfo } from './group_info';
import { GroupOrderAmounts } from './group_order_amounts';
import { groupOrderBottomActions } from './order_detail_bottom_rules';
import { WareHouse } from './ware_house';

/**
 * The loaded group-buy order: receiver, the group buy's progress and time left, goods, pickup
 * point, amounts with their records, shipments, and the actions its state allows.
 */
export function OrderDetailContainer() {
  // Requires a loaded record, which the page ensures by building this only then. Two parts depend
  // on the data: the receiver needs a delivery address id, and the pickup card needs a warehouse.
  // The goods rows are keyed by position, which is enough as long as they keep no state of their
  // own.
  const detail = useHolder(OrderDetailPageProvider).data!;
  const info = detail.orderInfoResponse;
  return (
    <OrderDetailFrame
      actions={groupOrderBottomActions(detail)}
      amounts={<GroupOrderAmounts />}
      testIDPrefix="group_order"
    >
      {info.deliveryAddressId ? <Address info={info} /> : null}
      <Text style={styles.band} testID="group_order.band">
        您好，该团购正在进行中，请您耐心等待
      </Text>
      <GroupInfo info={detail.groupBuyingInfo} />
      <DetailCard testID="group_order.goods">
        <OrderHead
          info={info}
          onPress={() => void MyNavigator.push('SupplierPage', { supplierId: info.sellerId ?? '' })}
          testID="group_order.seller"
        />
        {detail.orderPageDetailResponses.map((line, i) => (
          <OrderGoodsRow key={i} line={line} testID={`group_order.goods.${i}`} />
        ))}
      </DetailCard>
      {detail.wareHouseApResponse ? <WareHouse warehouse={detail.wareHouseApResponse} /> : null}
    </OrderDetailFrame>
  );
}

/**
 * The band's line height equals its height, which centres its single line of text vertically.
 */
const styles = StyleSheet.create({
  band: {
    height: 30,
    lineHeight: 30,
    marginBottom: 10,
    paddingHorizontal: 15,
    fontSize: 12,
    color: MyTheme.baseTheme.primaryColor,
    backgroundColor: MyTheme.colors.noticeGround,
  },
});
