import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { MyVerticalDivider } from './my_divider';
import { DetailColors } from './detail_colors';

type Props = {
  name: string;
  brandName: string;
  /** Already shortened, or "?" for a shop that may not see prices. */
  price: string;
  deliveryShouldDay: string;
  code: string;
};

/** Price, delivery time, name, brand and code of the goods. */
export function Info({ name, brandName, price, deliveryShouldDay, code }: Props) {
  return (
    <View style={styles.box} testID="detail.info">
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="detail.info.price">
          ¥<Text style={styles.priceValue}>{price}</Text>起/件
        </Text>
        <MyVerticalDivider />
        <View style={styles.delivery}>
          <Text style={styles.caption}>发货时间</Text>
          <Text style={styles.deliveryText} testID="detail.info.delivery">
            {deliveryShouldDay}
          </Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2} testID="detail.info.name">
        {name}
      </Text>
      <View style={styles.row}>
        <Text style={styles.caption} testID="detail.info.brand">
          品牌：{brandName}
        </Text>
        <Text style={styles.caption} testID="detail.info.code">
          编码：{code}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: MyTheme.colors.white },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  price: { flex: 1, color: DetailColors.primary, fontSize: 14 },
  priceValue: { fontSize: 26, fontWeight: 'bold' },
  delivery: { width: 130, alignItems: 'center' },
  deliveryText: { marginTop: 4, fontSize: 12, color: MyTheme.colors.textBody, textAlign: 'center' },
  name: { marginTop: 10, fontSize: 16, fontWeight: '500', color: MyTheme.colors.text },
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  caption: { fontSize: 12, color: MyTheme.colors.textHint },
});
