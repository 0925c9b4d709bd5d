import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { MyTheme } from '../common/theme/theme_data';
import { CheckMark } from './check_mark';
import { ZDialog } from './dialog';
import { GoodsLineTexts } from './goods_line_texts';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { SwipeAction } from './swipe_action';
import type { SwipeController } from '../common/state/swipe_controller';
import { formatPriceText } from '../utils/money';
import { QuantityStepper } from './quantity_stepper';
import type { CartBeanModel } from '../model/cart_bean_model';
import { OrderLoanShopcarViewModel } from '../global/order_loan_shopcar_view_model';
import type { ShoppingCarts } from '../model/shopping_carts';

type Props = {
  group: CartBeanModel;
  index: number;
  slidableController: SwipeController;
};

/** One seller's card: its header and one swipeable row per line. */
export function CartItem({ group, index, slidableController }: Props) {
  const holder = useHolder(OrderLoanShopcarViewModel);
  const id = `cart.group.${index}`;
  const remove = (line: ShoppingCarts) => void holder.deteleGood(line.carId ? [line.carId] : []);
  return (
    <View style={styles.card} testID={id}>
      <Head group={group} onCheck={() => holder.selectBrandAllGood(index)} testID={`${id}.head`} />
      {(group.shoppingCarts ?? []).map((line, i) => (
        <View key={line.carId ?? i}>
          <SwipeAction
            actionText="删除"
            onAction={() => remove(line)}
            controller={slidableController}
            testID={`${id}.line.${i}.swipe`}
          >
            <Pressable
              onLongPress={() =>
                void ZDialog.show('确定', {
                  content: '您确定从采购车移除该商品吗',
                  leftText: '取消',
                  onConfirm: () => remove(line),
                })
              }
              testID={`${id}.line.${i}`}
            >
              <Content line={line} testID={`${id}.line.${i}`} />
            </Pressable>
          </SwipeAction>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

function Head({
  group,
  onCheck,
  testID,
}: {
  group: CartBeanModel;
  onCheck: () => void;
  testID: string;
}) {
  return (
    <View style={styles.head} testID={testID}>
      <CheckMark
        checked={group.isBrandChecked}
        size={25}
        onPress={onCheck}
        testID={`${testID}.check`}
      />
      <Image
        source={require('../../assets/images/shopping_cart/icon-sj-26.png')}
        style={styles.shop}
      />
      <Text style={styles.seller} numberOfLines={1}>
        {group.sellerName}
      </Text>
    </View>
  );
}

function Content({ line, testID }: { line: ShoppingCarts; testID: string }) {
  const holder = useHolder(OrderLoanShopcarViewModel);
  const openDetail = () =>
    void MyNavigator.push('DetailPage', { id: line.goodsId ?? '', orderType: holder.orderType });
  const grey = !line.onState;
  const min = line.minNumber ?? 1;
  return (
    <View style={[styles.content, grey && styles.offShelf]}>
      <View style={styles.checkBox}>
        {(holder.editMode || line.onState) && (
          <CheckMark
            checked={line.isChecked}
            size={20}
            onPress={() => holder.selectSingleGood(line)}
            testID={`${testID}.check`}
          />
        )}
      </View>
      <Pressable onPress={openDetail} style={styles.image} testID={`${testID}.image`}>
        <MyCachedNetworkImage url={line.mainImage ?? ''} size={80} />
      </Pressable>
      <View style={styles.texts}>
        <GoodsLineTexts
          label={line.shipperBusinessTypeDesc}
          labelHeight={16}
          name={line.goodsName}
          spec={line.specName ?? ''}
          grey={grey}
          onPressName={openDetail}
        >
          <Text style={[styles.price, grey && styles.greyText]} testID={`${testID}.price`}>
            {`￥${line.purchasePrice ? formatPriceText(line.purchasePrice.text) : ''}`}
            <Text style={styles.unit}>/件</Text>
          </Text>
          {line.onState && (
            <QuantityStepper
              value={line.num}
              min={min}
              controller={holder.numController(line)}
              onStep={(d) => void holder.addOneGoodItem(false, line, d)}
              onSet={(n) => {
                if (n !== line.num) void holder.addOneGoodItem(true, line, n);
              }}
              testID={`${testID}.quantity`}
            />
          )}
        </GoodsLineTexts>
      </View>
      {grey && (
        <View style={styles.stampLayer} pointerEvents="none">
          <Text style={styles.stamp} testID={`${testID}.off_shelf`}>
            已下架
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 10,
    borderRadius: 5,
    backgroundColor: MyTheme.colors.white,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  shop: { width: 20, height: 20, marginLeft: 8 },
  seller: {
    ...MyTheme.textStyles.body,
    fontWeight: '600',
    marginLeft: 6,
    maxWidth: Dimensions.get('window').width - 100,
  },
  divider: { height: 0.5, marginLeft: 40, backgroundColor: MyTheme.colors.divider },
  content: {
    height: 105,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  offShelf: { backgroundColor: MyTheme.colors.offShelfCover },
  checkBox: { width: 40, alignItems: 'center' },
  image: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, marginRight: 10, height: 80 },
  price: { color: MyTheme.baseTheme.primaryColor, fontSize: 15 },
  unit: { fontSize: 11 },
  greyText: { color: MyTheme.colors.textHint },
  stampLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stamp: {
    color: MyTheme.colors.textHint,
    borderWidth: 1,
    borderColor: MyTheme.colors.textHint,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 10,
    fontSize: 12,
    transform: [{ rotate: '-20deg' }],
  },
});
