/*
 * Draws one order line at a fixed height, with the picture on the left and three stacked text rows
 * beside it. Missing fields fall back to empty text, or to 0 for the quantity, so an incomplete
 * line keeps its shape. The row can be pressed only if the caller passes a handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { OrderPageDetailResponseList } from '../model/order_list';
import { formatPlainPrice } from '../utils/money';
import { MyCachedNetworkImage } from './my_cached_network_image';

type Props = {
  line: OrderPageDetailResponseList;
  /** Without one the row takes no taps. */
  onPress?: () => void;
  /**
   * Also the stem of the price and count ids, so rows shown together need different values to be
   * told apart.
   */
  testID: string;
};

/** One goods line of an order: picture, name, specification, purchase price and quantity. */
export function OrderGoodsRow({ line, onPress, testID }: Props) {
  // Without an amount the row shows the currency sign alone, not a zero as priceText in the order
  // detail does.
  const price = line.goodsAmount ? formatPlainPrice(line.goodsAmount) : '';
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <MyCachedNetworkImage url={line.goodsResourcePath} size={100} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {line.goodsName ?? ''}
        </Text>
        <Text style={styles.spec} numberOfLines={2}>
          {line.goodsSpecName ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.tag}>采购价</Text>
          <Text style={styles.price} testID={`${testID}.price`}>
            {`${line.currencySymbol ?? ''}${price}`}
          </Text>
          <Text style={styles.count} testID={`${testID}.count`}>{`x${line.goodsNumber ?? 0}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the tag's ground and the price, so that the two match.
 */
const red = MyTheme.baseTheme.primaryColor;

/**
 * The text column has the picture's height of 90, and space-between lines up its first and last
 * rows with the picture's edges. The fixed heights depend on the line limits in the markup: one
 * line for the name and two of 15 for the specification. The picture box clips whatever exceeds 90
 * by 90, as the image is requested at size 100. The tag's radius of 7.5 is half its line height,
 * which rounds its ends.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 15,
    borderRadius: 5,
    backgroundColor: MyTheme.colors.fill,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 90, height: 90, borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12, height: 90, justifyContent: 'space-between' },
  name: { fontSize: 14, color: MyTheme.colors.text },
  spec: { fontSize: 11, color: MyTheme.colors.textHint, lineHeight: 15 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: 10,
    color: MyTheme.colors.white,
    backgroundColor: red,
    borderRadius: 7.5,
    overflow: 'hidden',
    paddingHorizontal: 5,
    lineHeight: 15,
  },
  price: { marginLeft: 5, fontSize: 14, color: red, fontWeight: '500' },
  count: { marginLeft: 'auto', fontSize: 14, color: MyTheme.colors.textSecondary },
});
