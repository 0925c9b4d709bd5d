/*
 * Draws one goods line of a delivery as a card: picture on the left, then name, specification, and
 * a row with the average purchase price and the quantity. It keeps no state; everything comes from
 * the goods prop, and missing fields fall back to blanks or zero so that a partial record still
 * renders. The price and count carry test ids built from the caller's testID, which therefore has
 * to differ between lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import type { OrderGoodsListApp } from '../../../model/order_goods_list_app';
import { shortestDecimalText } from '../../../utils/money';

/** One goods line of a delivery list: the average purchase price as it came, and the quantity. */
export function DeliveryGoodsItem({ goods, testID }: { goods: OrderGoodsListApp; testID: string }) {
  // A missing price leaves only the ￥ sign, while a missing quantity reads x0. The name is cut
  // after one line and the specification after two, so long texts cannot stretch the card without
  // limit.
  return (
    <View style={styles.surround} testID={testID}>
      <View style={styles.card}>
        <View style={styles.picture}>
          <MyCachedNetworkImage url={goods.imageUrl} size={45} />
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {goods.name ?? ''}
          </Text>
          <Text style={styles.spec} numberOfLines={2}>
            {goods.specName ?? ''}
          </Text>
          <View style={styles.priceLine}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>平均采购价</Text>
            </View>
            <Text style={styles.sign}>￥</Text>
            <Text style={styles.price} testID={`${testID}.price`}>
              {goods.price ? shortestDecimalText(goods.price) : ''}
            </Text>
            <Text style={styles.count} testID={`${testID}.count`}>{`x${goods.num ?? 0}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the text column gives it the width left beside the 90-wide picture, which is what
 * makes long names truncate. The pill's radius of 7.5 is half its height of 15, so its ends are
 * round; change both together. The automatic left margin on count pushes it to the right edge.
 */
const styles = StyleSheet.create({
  surround: { paddingHorizontal: 15, paddingTop: 15 },
  card: {
    flexDirection: 'row',
    padding: 15,
    borderRadius: 5,
    backgroundColor: MyTheme.colors.fill,
  },
  picture: { width: 90, height: 90, borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 20 },
  name: { fontSize: 14, color: MyTheme.colors.text, lineHeight: 19 },
  spec: { marginTop: 4, fontSize: 12, color: MyTheme.colors.textHint, lineHeight: 16 },
  priceLine: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 15,
    paddingHorizontal: 5,
    borderRadius: 7.5,
    justifyContent: 'center',
    backgroundColor: MyTheme.baseTheme.primaryColor,
    shadowColor: MyTheme.baseTheme.primaryColor,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pillText: { fontSize: 10, color: MyTheme.colors.white },
  sign: { marginLeft: 5, fontSize: 16, fontWeight: '500', color: MyTheme.colors.text },
  price: { fontSize: 20, fontWeight: '500', color: MyTheme.colors.text },
  count: { marginLeft: 'auto', fontSize: 14, color: MyTheme.colors.textSecondary },
});
