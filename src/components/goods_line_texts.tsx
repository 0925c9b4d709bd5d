import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { ProductLableWidget } from './product_lable_widget';

type Props = {
  label?: string;
  labelHeight: number;
  name: string;
  spec: string;
  /** An off-shelf line's texts are grey. */
  grey?: boolean;
  /** Taps on the name; without one the name takes none. */
  onPressName?: () => void;
  /** The price row: the price on the left, the quantity on the right. */
  children: ReactNode;
};

/** A cart line's texts: label and name, the specification, and the price row at the bottom. */
export function GoodsLineTexts({
  label,
  labelHeight,
  name,
  spec,
  grey = false,
  onPressName,
  children,
}: Props) {
  const nameRow = (
    <>
      <ProductLableWidget text={label} height={labelHeight} />
      <Text style={[styles.name, grey && styles.grey]} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  return (
    <>
      {onPressName ? (
        <Pressable onPress={onPressName} style={styles.nameRow}>
          {nameRow}
        </Pressable>
      ) : (
        <View style={styles.nameRow}>{nameRow}</View>
      )}
      <Text style={[styles.spec, grey && styles.grey]} numberOfLines={2}>
        {spec}
      </Text>
      <View style={styles.priceRow}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...MyTheme.textStyles.body, flexShrink: 1 },
  spec: { fontSize: 12, color: MyTheme.colors.textSecondary, marginTop: 4 },
  priceRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grey: { color: MyTheme.colors.textHint },
});
