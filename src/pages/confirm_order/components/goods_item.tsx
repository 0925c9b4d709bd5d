/*
 * Draws a supplier's heading and its goods lines, and turns stepper presses and typed quantities
 * into changes on the page's holder. Each change travels as a difference through addOne, whether
 * it comes from a button or from the field. The line's own number is the value shown, so the field
 * holds text itself only while that text is not a whole number. Falling below the minimum opens
 * the delete question from the minus button, but only shows a hint when typed.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { GoodsLineTexts } from '../../../components/goods_line_texts';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { PriceText } from '../../../components/price_text';
import { StepButtons } from '../../../components/step_buttons';
import type { GoodItem } from '../../../model/brand_item';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { askToDeleteLine } from './order_dialogs';

/** The supplier's name under the shop icon. */
export function Head({ name }: { name: string }) {
  return (
    <View>
      <View style={styles.head}>
        <Image
          source={require('../../../../assets/images/shopping_cart/icon-sj-26.png')}
          style={styles.shop}
        />
        <Text style={styles.seller} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.headDivider} />
    </View>
  );
}

/**
 * The two indices are the line's position in the holder's groups, and they address it in addOne
 * and in the delete question.
 */
type ContentProps = { line: GoodItem; brandIndex: number; goodsIndex: number; testID: string };

/** One goods line with its quantity stepper and the minimum hint. */
export function Content({ line, brandIndex, goodsIndex, testID }: ContentProps) {
  const holder = useHolder(ConfirmOrderProvider);
  const { good } = line;
  // Only typing turns the hint on or off; the step buttons leave it as it is.
  const [hint, setHint] = useState(false);
  const minus = () => {
    // The quantity must drop before the check below, which reads line.number again and relies on
    // addOne changing this same record at once. With a minimum of 2, going from 2 to 1 asks; going
    // from 3 to 2 does not.
    holder.addOne(brandIndex, goodsIndex, -1);
    if (line.number < good.minNumber) void askToDeleteLine(holder, brandIndex, goodsIndex, good);
  };
  const typed = (quantity: number) => {
    // Compares the typed number itself, so the hint does not depend on what addOne does with the
    // line afterwards.
    setHint(quantity < good.minNumber);
    // addOne takes a difference, not a target: typing 5 over 2 sends 3, and typing 1 over 2 sends
    // -1.
    holder.addOne(brandIndex, goodsIndex, quantity - line.number);
  };
  return (
    <View style={styles.content} testID={testID}>
      <View style={styles.image}>
        <MyCachedNetworkImage url={good.mainImage} size={100} />
      </View>
      <View style={styles.texts}>
        <GoodsLineTexts
          label={good.shipperBusinessTypeDesc}
          labelHeight={18}
          name={good.goodsName}
          spec={good.specName}
        >
          <PriceText text={good.purchasePrice.text} style={styles.price} />
          <StepButtons
            atMinimum={line.number === good.minNumber}
            onMinus={minus}
            onPlus={() => holder.addOne(brandIndex, goodsIndex, 1)}
            stepStyle={styles.step}
            testIDPrefix={testID}
          >
            <QuantityField quantity={line.number} onTyped={typed} testID={`${testID}.quantity`} />
          </StepButtons>
        </GoodsLineTexts>
        {hint && (
          <Text style={styles.hint} testID={`${testID}.hint`}>
            {`您好，该商品的最低起购数为${good.minNumber}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The quantity as typed: every whole number goes to the holder at once (a restore follows
 * below the minimum); other text stays in the field until the page next changes.
 */
function QuantityField({
  quantity,
  onTyped,
  testID,
}: {
  quantity: number;
  onTyped: (quantity: number) => void;
  testID: string;
}) {
  const version = useHolder(ConfirmOrderProvider, (h) => h.getVersion());
  // A draft remembers the holder version it was typed under.
  const [draft, setDraft] = useState<{ text: string; version: number }>();
  // The draft counts only while that version is current. If the field is cleared at version 7, it
  // stays empty until the holder reaches version 8, then shows the real quantity again; the stale
  // draft needs no clean-up.
  const text = draft?.version === version ? draft.text : String(quantity);
  const change = (next: string) => {
    // Empty text, "1." and "-3" stay here as drafts. "0" passes the test and reaches the holder as
    // a quantity, and "007" arrives as 7.
    if (!/^\d+$/.test(next)) {
      setDraft({ text: next, version });
      return;
    }
    // Dropped before reporting the number, because a draft left in place would go on covering the
    // quantity if the holder's version did not change.
    setDraft(undefined);
    // eslint-disable-next-line no-restricted-syntax -- a quantity, not money
    onTyped(Number(next));
  };
  return (
    <TextInput
      style={styles.field}
      value={text}
      onChangeText={change}
      keyboardType="number-pad"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  head: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  shop: { width: 20, height: 20 },
  seller: { ...MyTheme.textStyles.body, fontWeight: '600', marginLeft: 8, flex: 1 },
  headDivider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  content: {
    minHeight: 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: MyTheme.colors.white,
  },
  image: { width: 90, height: 90, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, minHeight: 90 },
  price: { color: MyTheme.baseTheme.primaryColor, fontSize: 15 },
  step: { width: 36, height: 28 },
  field: {
    ...MyTheme.textInput,
    width: 40,
    height: 30,
    padding: 0,
    fontSize: 14,
    textAlign: 'center',
    color: MyTheme.colors.text,
    backgroundColor: MyTheme.colors.fill,
  },
  hint: {
    alignSelf: 'flex-end',
    marginTop: 4,
    fontSize: 12,
    color: MyTheme.baseTheme.primaryColor,
  },
});
