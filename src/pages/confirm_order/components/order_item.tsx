/*
 * Lays out one supplier's card, with a heading, one Content per goods line and a remark field.
 * Goods and remark are both addressed by the supplier's index, which is how edits find their place
 * in the holder. The only local state is the height of the remark field, which follows the size of
 * its content.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import type { BrandItem } from '../../../model/brand_item';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { Content, Head } from './goods_item';

/**
 * brandIndex must be the position of this brand in the holder's list, since remarks and quantities
 * are stored and changed through it.
 */
type Props = { brand: BrandItem; brandIndex: number };

/**
 * Also the lineHeight of the input's text, so whole lines fit the field exactly; change both
 * through this constant.
 */
const LINE_HEIGHT = 20;
/**
 * Caps the field at 5 × 20 = 100. A content height of 60 is kept, 400 becomes 100, and 0 is raised
 * to 20.
 */
const MAX_LINES = 5;

/** The remark field's height for its text: one line, growing to five; longer text scrolls. */
const fittedHeight = (contentHeight: number) =>
  Math.min(Math.max(contentHeight, LINE_HEIGHT), LINE_HEIGHT * MAX_LINES);

/** One supplier's card: its goods, then the remark the supplier receives. */
export function OrderItem({ brand, brandIndex }: Props) {
  // The holder's remark only seeds the field as its defaultValue; after that the field keeps its
  // own text and reports each change through changeReMark.
  const holder = useHolder(ConfirmOrderProvider);
  // Prefix for the test ids inside the card, such as confirm_order.group.1.line.0 for the second
  // supplier's first line.
  const id = `confirm_order.group.${brandIndex}`;
  const [remarkHeight, setRemarkHeight] = useState(LINE_HEIGHT);
  return (
    <View style={styles.card} testID={id}>
      <Head name={brand.supplierName} />
      {brand.goods.map((line, goodsIndex) => (
        <Content
          key={line.good.specId}
          line={line}
          brandIndex={brandIndex}
          goodsIndex={goodsIndex}
          testID={`${id}.line.${goodsIndex}`}
        />
      ))}
      <View style={styles.divider} />
      <View style={styles.remark}>
        <Text style={styles.label}>订单备注</Text>
        <TextInput
          style={[styles.input, { height: remarkHeight }]}
          placeholder="请输入备注信息"
          placeholderTextColor={MyTheme.colors.textHint}
          defaultValue={holder.remarkOf(brandIndex)}
          onChangeText={(text) => holder.changeReMark(brandIndex, text)}
          multiline
          onContentSizeChange={(e) =>
            setRemarkHeight(fittedHeight(e.nativeEvent.contentSize.height))
          }
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          testID={`${id}.remark`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyTheme.colors.white, marginBottom: 15 },
  divider: { height: 1, backgroundColor: MyTheme.colors.divider },
  remark: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  label: { ...MyTheme.textStyles.body, lineHeight: 20, marginRight: 15 },
  input: { ...MyTheme.textInput, flex: 1, padding: 0, fontSize: 14, lineHeight: LINE_HEIGHT },
});
