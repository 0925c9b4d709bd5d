/*
 * Draws one recommended goods as a card for a two-column grid: a square image on top, then the
 * name with its label, the supplier, the price and a small button. The image and the name share
 * one handler that opens the detail page, while the button opens the specification sheet over the
 * list. The card keeps no state; what it shows comes from the goods passed in and the window
 * width.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { OrderTypeEnum } from '../../../model/enum';
import type { GoodsChooseRecommendAppResponse } from '../../../model/goods/goods_choose_recommend_app_response';
import { GoodsUtils } from '../../../utils/goods_utils';
import { ProductLableWidget } from '../../../components/product_lable_widget';
import { openRecommendSpecDialog } from './spec_dialog';

type Props = { goods: GoodsChooseRecommendAppResponse; testID: string };

/** One recommended goods; its price shows whatever the shop's verification state. */
export function RecommendCard({ goods, testID }: Props) {
  // Read through the hook, so a rotation or a resized window draws the card again with a new image
  // size.
  const { width } = useWindowDimensions();
  // The 15 is the horizontal space of a row: 2.5 of grid padding at both edges, plus 2.5 of margin
  // on both sides of two cards. A window 375 wide gives (375 − 15) / 2 = 180. The list computes
  // its column width by the same formula, so the two must change together.
  const side = (width - 15) / 2;
  const open = () =>
    void MyNavigator.push('DetailPage', { id: goods.id ?? '', orderType: OrderTypeEnum.basics });
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={open} style={{ width: side, height: side }} testID={`${testID}.image`}>
        <MyCachedNetworkImage url={goods.mianImage} size={side} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable onPress={open}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            <ProductLableWidget text={goods.shipperBusinessTypeDesc} height={16} />
            {goods.name}
          </Text>
        </Pressable>
        <Text style={styles.supplier} numberOfLines={1}>
          {goods.supplierName}
        </Text>
        <Text style={styles.price} numberOfLines={1} testID={`${testID}.price`}>
          平均采购价：
          <Text style={styles.amount}>
            {goods.currencySymbol ?? ''}
            {GoodsUtils.formatPrice(goods.price ?? '')}
          </Text>
        </Text>
        <Pressable
          style={styles.choose}
          onPress={() => void openRecommendSpecDialog(goods.id ?? '')}
          testID={`${testID}.choose`}
        >
          <Text style={styles.chooseText}>选规格</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The aspect ratio is width over height, so a card 180 wide is about 270 tall; the square image
 * takes 180 and leaves about 90 for the texts and the button.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 0.6666,
    margin: 2.5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: MyTheme.colors.white,
  },
  texts: { flex: 1, paddingHorizontal: 6, paddingVertical: 4, justifyContent: 'space-between' },
  name: { fontSize: 13, color: MyTheme.colors.text },
  supplier: { fontSize: 11, color: MyTheme.colors.textHint },
  price: { fontSize: 11, color: MyTheme.colors.textSecondary },
  amount: { color: MyTheme.baseTheme.primaryColor },
  choose: {
    width: 55,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: MyTheme.baseTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontSize: 11, color: MyTheme.baseTheme.primaryColor },
});
