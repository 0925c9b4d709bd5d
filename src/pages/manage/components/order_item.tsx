/*
 * Lists the goods of an agent order as cards, with the count still to be shipped under a card when
 * the order's status calls for it. ManageOrderItem reads the order from the OrderDetailViewModel
 * holder and hands each product, together with the order's status, to Content. Content turns the
 * raw price and count into display text for AgentGoodsCard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import type { ProductModel } from '../../../model/product_model';
import { formatPlainPrice } from '../../../utils/money';
import { OrderDetailViewModel } from '../order_manager/store/order_detail_viewmodel';
import { AgentGoodsCard } from '../order_manager/components/agent_goods_card';

/** The goods of the agent order shown by the detail page. */
export function ManageOrderItem() {
  const detail = useHolder(OrderDetailViewModel, (h) => h.data);
  if (!detail) return null;
  // The index stands in as key when a line has no usable orderDetailId, so that such lines don't
  // share one key. An order with an empty product list still shows the heading.
  return (
    <View style={styles.card} testID="order_detail_manager.goods">
      <Text style={styles.heading}>商品信息</Text>
      {detail.products.map((line, i) => (
        <Content
          key={line.orderDetailId || i}
          line={line}
          orderStatus={detail.orderStatus}
          testID={`order_detail_manager.goods.${i}`}
        />
      ))}
    </View>
  );
}

/** One goods line; what is left to ship shows while the order waits for its first shipment. */
function Content({
  line,
  orderStatus,
  testID,
}: {
  line: ProductModel;
  /**
   * Belongs to the order, not to the line, so the shipping count appears on all lines of an order
   * or on none.
   */
  orderStatus: string;
  /**
   * The card adds endings such as ".price" to it and this component adds ".unsent", giving
   * "order_detail_manager.goods.0.unsent" for the first line.
   */
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <AgentGoodsCard
        picture={line.productFirstPic}
        name={line.productName}
        spec={line.productSpecDesc}
        tag="采购价"
        price={`￥${formatPlainPrice(line.productPrice)}`}
        count={`x${line.productCount}`}
        testID={testID}
      />
      {orderStatus === 'accepted' ? (
        <Text style={styles.unsent} testID={`${testID}.unsent`}>
          {`待发货: ${line.unSendNumber}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 15,
    paddingBottom: 5,
    borderRadius: 5,
    backgroundColor: MyTheme.colors.white,
  },
  heading: {
    marginHorizontal: 15,
    marginBottom: 12,
    fontSize: 15,
    fontWeight: '500',
    color: MyTheme.colors.text,
  },
  line: { marginBottom: 10 },
  unsent: {
    marginTop: 8,
    marginRight: 15,
    textAlign: 'right',
    fontSize: 13,
    color: MyTheme.colors.textSecondary,
  },
});
