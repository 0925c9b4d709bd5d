/*
 * Lays out one shipment line for reading only: a goods card with price and bought count, and below
 * it the quantity going out now. It keeps no state and takes everything from `line`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import type { OrderSendProducts } from '../../../../model/order_send_model';
import { AgentGoodsCard } from './agent_goods_card';

/** One goods line of a shipment about to be sent, with its quantity. */
export function DeliveryConfirmationCommodityItem({
  line,
  testID,
}: {
  line: OrderSendProducts;
  testID: string;
}) {
  // The card's count is what was bought, not what is sent: `buyCount` 8 with `productNum` 5 reads
  // "X8" above "发货数量：5". A missing `buyCount` reads "X0".
  return (
    <View style={styles.item} testID={testID}>
      <AgentGoodsCard
        picture={line.productFirstPic}
        name={line.productName}
        spec={line.productSpecDesc}
        tag="采购价"
        price={`￥${line.productPrice}`}
        count={`X${line.buyCount ?? 0}`}
        testID={`${testID}.card`}
      />
      <Text style={styles.num} testID={`${testID}.num`}>{`发货数量：${line.productNum}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: 160 },
  num: {
    marginTop: 10,
    marginRight: 15,
    textAlign: 'right',
    fontSize: 14,
    color: MyTheme.colors.text,
  },
});
