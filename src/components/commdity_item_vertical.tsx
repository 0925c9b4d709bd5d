import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';
import { OrderTypeEnum } from '../model/enum';
import type { GoodItem } from '../model/good_item';
import { formatPriceText } from '../utils/money';
import { ProductLableWidget } from './product_lable_widget';
import { MyCachedNetworkImage } from './my_cached_network_image';

type Props = { item: GoodItem; testID?: string };

/**
 * A full-width goods row; a tap anywhere opens the goods detail in the ordinary mode. The
 * guide price is for everyone; the purchase price only for a verified shop.
 */
export function CommdityItemVertical({ item, testID }: Props) {
  const id = testID ?? `goods_row.${item.id ?? ''}`;
  const open = () =>
    void MyNavigator.push('DetailPage', { id: item.id ?? '', orderType: OrderTypeEnum.basics });
  return (
    <Pressable
      testID={id}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <MyCachedNetworkImage url={item.mianImage} size={120} testID={`${id}.image`} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID={`${id}.name`}>
          <ProductLableWidget text={item.shipperBusinessTypeDesc} height={18} />
          {item.name}
        </Text>
        {item.brandName ? (
          <Text style={styles.brand} numberOfLines={1} testID={`${id}.brand`}>
            {item.brandName}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.line}>
          <Text style={styles.guide}>指导零售价</Text>
          <Text style={styles.guide} testID={`${id}.guide_price`}>
            ￥{formatPriceText(item.guidePrice ?? '')}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.purchaseLabel}>平均采购价</Text>
          <Text style={styles.purchase} testID={`${id}.price`}>
            ￥{item.formatPrice()}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const { colors, textStyles } = MyTheme;
const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  picture: { width: 120, height: 120, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  name: { ...textStyles.body, lineHeight: 20 },
  brand: { ...textStyles.caption, marginTop: 4, color: colors.textSecondary },
  spacer: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  guide: textStyles.caption,
  purchaseLabel: { ...textStyles.caption, color: red },
  purchase: { fontSize: 16, fontWeight: '500', color: red },
});
