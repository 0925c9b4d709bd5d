/*
 * Draws the goods of a group buy as a headed block of fixed-height rows. The list gives each row
 * its goods, a tap handler bound to those goods and a test id built from the row's index. Heights
 * are computed rather than measured, so the row style, the row extent and the positions of the
 * text lines depend on one another. The block holds no state and leaves what a tap does to its
 * parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';
import { MyDivider } from '../../../../components/my_divider';
import type { GoodsResponse } from '../../../../model/collective_purchase/detail';
import { formatPlainPrice, type Money } from '../../../../utils/money';
import { ProductLableWidget } from '../../../../components/product_lable_widget';
import { GroupBuyColors } from '../../components/group_buy_colors';

/** Each row is 130 high below 15 of space. */
const ROW_EXTENT = 145;

/**
 * A missing price becomes an empty string while the words around it stay, so the line then reads
 * "团购价：元/件".
 */
const price = (m: Money | undefined) => (m ? formatPlainPrice(m) : '');

/**
 * One row: the picture on the left, four text lines on the right. The whole row is the tap target,
 * and testID is the prefix for the ids of its parts, such as group_buy.goods.0.price.
 */
function GoodsRow({
  goods,
  onTap,
  testID,
}: {
  goods: GoodsResponse;
  onTap: () => void;
  testID: string;
}) {
  // -1 means the count is not shown. A missing stock is not -1, so it is shown as 0: undefined
  // gives "还剩0件", 16 gives "还剩16件".
  const stock = goods.warehouseNumber;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onTap}
      testID={testID}
    >
      <View style={styles.picture}>
        <MyCachedNetworkImage url={goods.imagePath} size={100} testID={`${testID}.image`} />
      </View>
      <View style={styles.text}>
        <View style={[styles.line, styles.nameLine]}>
          <ProductLableWidget text={goods.shipperBusinessTypeDesc} height={18} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {goods.name ?? ''}
          </Text>
        </View>
        <Text style={[styles.line, styles.unit]} numberOfLines={1}>
          {goods.unitName ?? ''}
        </Text>
        <Text style={[styles.line, styles.priceLine]} testID={`${testID}.price`}>
          团购价：<Text style={styles.groupPrice}>{price(goods.activityPrice)}</Text>
          <Text style={styles.groupUnit}>元/件</Text>
        </Text>
        <View style={[styles.line, styles.lastLine]}>
          <Text style={[styles.grey, styles.struck]} testID={`${testID}.purchase_price`}>
            {`原价：${price(goods.purchasePrice)}元/件`}
          </Text>
          {stock !== -1 ? (
            <Text style={styles.grey} testID={`${testID}.left`}>
              还剩<Text style={styles.red}>{stock ?? 0}</Text>件
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * onTap receives the goods itself, not its index, so the parent can take the id from it directly.
 */
type Props = { goods: readonly GoodsResponse[]; onTap: (goods: GoodsResponse) => void };

/** "团购商品": one row per goods of the group buy, in order; a tap opens the goods. */
export function GoodsList({ goods, onTap }: Props) {
  // The list's height is the row count times the extent: 4 goods give 580, and none gives 0 with
  // the heading still drawn. The rows are not virtualised, since the page's own scroll view moves
  // them. The key joins the index to specId, so it stays unique when two rows share a specId or
  // lack one.
  return (
    <View style={styles.block} testID="group_buy.goods">
      <View style={styles.heading}>
        <Image
          source={require('../../../../../assets/images/collective_purchase/detail/l.png')}
          style={styles.ornament}
        />
        <Text style={styles.headingText}>团购商品</Text>
        <Image
          source={require('../../../../../assets/images/collective_purchase/detail/r.png')}
          style={styles.ornament}
        />
      </View>
      <View style={{ height: goods.length * ROW_EXTENT }} testID="group_buy.goods.list">
        {goods.map((g, i) => (
          <View key={`${i}:${g.specId ?? ''}`}>
            {i > 0 ? <MyDivider /> : null}
            <GoodsRow goods={g} onTap={() => onTap(g)} testID={`group_buy.goods.${i}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The row's height of 130 plus its top margin of 15 must add up to ROW_EXTENT; change them
 * together. Padding of 15 above and below leaves 100 inside, the height of both the picture and
 * the text column. The text lines are placed absolutely at 0, 26, 54 and 84 in that column, so a
 * missing unit name does not move the prices up, and a larger font needs new offsets.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 10, padding: 15, backgroundColor: MyTheme.colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ornament: { width: 40, height: 10 },
  headingText: {
    marginHorizontal: 10,
    fontSize: 16,
    fontWeight: '500',
    color: GroupBuyColors.red,
  },
  row: {
    height: 130,
    marginTop: 15,
    padding: 15,
    flexDirection: 'row',
    borderRadius: 5,
    backgroundColor: GroupBuyColors.ground,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 15, height: 100 },
  line: { position: 'absolute', left: 0, right: 0 },
  nameLine: { top: 0, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: GroupBuyColors.text },
  unit: { top: 26, fontSize: 12, color: GroupBuyColors.grey },
  priceLine: { top: 54, fontSize: 12, color: GroupBuyColors.text },
  groupPrice: { fontSize: 18, color: GroupBuyColors.red },
  groupUnit: { fontSize: 12, color: GroupBuyColors.red },
  lastLine: { top: 84, flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: 12, color: GroupBuyColors.grey },
  struck: { textDecorationLine: 'line-through' },
  red: { color: GroupBuyColors.red },
});
