import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { DetailColors } from './detail_colors';
import { MoreArrow } from './more_arrow';

type Props = { supplierName: string; onTap: () => void };

/** The supplier's row; the whole row opens the supplier's page. */
export function Supplier({ supplierName, onTap }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onTap}
      testID="detail.supplier"
    >
      <Text style={styles.tag}>供应商</Text>
      <Text style={styles.name} numberOfLines={1} testID="detail.supplier.name">
        {supplierName}
      </Text>
      <MoreArrow text="" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 8,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: MyTheme.colors.white,
  },
  pressed: { opacity: 0.7 },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
    color: DetailColors.orange,
    backgroundColor: DetailColors.paleOrange,
  },
  name: { flex: 1, marginHorizontal: 10, fontSize: 14, color: MyTheme.colors.text },
});
