/*
 * Lays out the body of the order confirmation and decides which blocks appear. The goods come in
 * through detailData, while the warehouse and the way are read from ConfirmOrderProvider, so
 * choosing another way shows or hides the address. Remark text goes straight to the holder on each
 * change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { Remark } from '../../../../components/remark';
import type { GroupBuyDetailModel } from '../../../../model/collective_purchase/detail';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { blockStyles } from './confirm_order_styles';
import { GoodsItem } from './goods_item';
import { Top } from './top';
import { WayBlock } from './way_block';

/** The goods with their quantities, the way, the address (for delivery) and the remark. */
export function OrderItem({ detailData }: { detailData: GroupBuyDetailModel }) {
  const holder = useHolderInstance(ConfirmOrderProvider);
  // Selects whether a warehouse is chosen, not which one, as this view needs no more than that.
  const hasWarehouse = useHolder(ConfirmOrderProvider, (h) => h.selectedWareHouse !== undefined);
  // Way 1 is delivery, the only way that needs an address.
  const delivery = useHolder(ConfirmOrderProvider, (h) => h.way === 1);
  // The goods rows are keyed by position and each keeps its own text controller, so detailData
  // must keep its order while they are mounted; otherwise a row would show the text of another
  // goods.
  return (
    <View>
      <View style={blockStyles.block} testID="group_confirm.goods">
        <Text style={styles.name} numberOfLines={1}>
          {detailData.name ?? ''}
        </Text>
        {detailData.goodsResponses.map((goods, i) => (
          <GoodsItem key={i} goods={goods} testID={`group_confirm.goods.${i}`} />
        ))}
      </View>
      {/* without warehouses the way stays delivery */}
      {hasWarehouse ? <WayBlock /> : null}
      {delivery ? <Top /> : null}
      <View style={[blockStyles.block, styles.remark]}>
        <Remark
          hintText="订单备注"
          maxLength={200}
          onChanged={(text) => holder.changeReMark(text)}
          testID="group_confirm.remark"
        />
      </View>
    </View>
  );
}

/**
 * The name's line height equals its height, which centres the single line vertically.
 */
const styles = StyleSheet.create({
  name: {
    height: 44,
    lineHeight: 44,
    fontSize: 15,
    fontWeight: '500',
    color: MyTheme.colors.text,
  },
  remark: { marginTop: 10, paddingVertical: 12 },
});
