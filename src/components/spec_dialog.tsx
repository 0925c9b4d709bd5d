/*
 * Shows the specification sheet over the product held by `DetailPageProvider`. The holder owns the
 * choice and the quantity; the sheet keeps just the text being typed and passes taps and quantity
 * differences on to the holder. Both action buttons take the same path: commit the typed number,
 * check the choice, close the sheet, and then, in an async part that outlives the sheet, check the
 * sign-in and the minimum before saving to the cart or opening the order page. Values used after a
 * wait are read from the holder again, not from the render.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { MyTheme } from '../common/theme/theme_data';
import { useSheetRoute } from './bottom_sheet';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { MyToast } from '../common/my_toast';
import { PriceText } from './price_text';
import { StepButtons } from './step_buttons';
import { TextEditingController } from '../common/state/text_editing_controller';
import { UserManager } from '../global/user_manager';
import { OrderTypeEnum } from '../model/enum';
import { formatPriceText, shortestDecimalText } from '../utils/money';
import { committedQuantity } from './committed_quantity';
import { NumberTextField } from './number_textfield';
import { BrandItem } from '../model/brand_item';
import { DetailPageProvider, IndexPath } from '../global/detail_page_provider';
import { DetailColors } from './detail_colors';

/**
 * The largest integer a JavaScript number holds exactly, so in practice the field has no upper
 * limit of its own.
 */
const MAX_QUANTITY = Number.MAX_SAFE_INTEGER;
const NO_SALE_TEXT = '该商品暂无可售规格';

/**
 * The recommendation list's variant shows no guide price nor minimum hint, and buys at once in
 * the ordinary mode without the shipper type or an address.
 */
export type SpecDialogVariant = 'detail' | 'recommendation';

/** Picks one value of every attribute and the quantity, then adds to the cart or buys at once. */
export function SpecDialog({ variant = 'detail' }: { variant?: SpecDialogVariant }) {
  const recommendation = variant === 'recommendation';
  const holder = useHolder(DetailPageProvider);
  const sheet = useSheetRoute();
  const { height } = useWindowDimensions();
  // The lazy initialiser gives one controller per mounted sheet; creating it directly in the body
  // would lose the typed text at each render.
  const [controller] = useState(() => new TextEditingController());
  const d = holder.data;
  const sku = holder.chosenSku;

  // the field shows the holder's quantity after each change it did not make while typing
  useEffect(() => controller.setText(holder.quantityText), [controller, holder.quantityText]);

  // This has to stay below the hooks, which must run in the same order on every render, with or
  // without data.
  if (!d) return null;
  const min = holder.minNumber;

  /** What is typed counts once, as if the field had lost the focus. */
  const commitTyped = () => {
    // Closing the keyboard does not replace the commit below, which reads the typed text directly
    // instead of waiting for a blur event.
    Keyboard.dismiss();
    // The lower bound is 1, not the product's minimum, so a number under the minimum still reaches
    // the holder, which decides what becomes of it.
    const typed = committedQuantity(controller.text, {
      value: holder.quantity,
      min: 1,
      max: MAX_QUANTITY,
    });
    // The holder takes a difference: with 3 held and 5 typed it gets 2. An unchanged number is not
    // passed on at all.
    if (typed !== holder.quantity) holder.addOne(typed - holder.quantity);
    // Needed although the effect above also sets the text: if the holder ends up at the same
    // quantity, say 3 after a typed 1, its text has not changed, the effect does not run, and the
    // field would go on showing 1.
    controller.setText(holder.quantityText);
  };

  /** The checks before either action, in order; false when the sheet stays open. */
  const ready = () => {
    // First, so that the action uses the typed number even when one of the checks below keeps the
    // sheet open.
    commitTyped();
    // An incomplete choice is reported before a lack of sellable variants, and one toast at most
    // comes from these two checks.
    if (!holder.isChoiceComplete) {
      MyToast.show('请选择规格！');
      return false;
    }
    if (!holder.hasSellableVariant) {
      MyToast.show(NO_SALE_TEXT);
      return false;
    }
    return true;
  };

  // True means the purchase must stop, and the toast has then been shown. With a minimum of 3, a
  // quantity of 2 stops and 3 goes on.
  const belowMinimum = () => {
    if (holder.quantity >= holder.minNumber) return false;
    MyToast.show(`最低采购数量不能低于${holder.minNumber}`);
    return true;
  };

  const addToCart = () => {
    if (!ready()) return;
    // Closed before the sign-in check, so a login prompt or the minimum toast appears without the
    // sheet, and the user has to open it again to retry.
    sheet.close();
    // The handler does not wait for this part; `void` marks the promise as deliberately left
    // alone.
    void (async () => {
      // A true result means the user still has to sign in or be approved, so the action ends here
      // and is not resumed afterwards.
      if (await UserManager.needAuth()) return;
      if (belowMinimum()) return;
      // Without a chosen variant the first one in the product's list is used; if that is missing
      // too, or has no id, nothing is sent.
      const chosen = holder.chosenSku ?? holder.data?.goodsInfoSpecResponses[0];
      const goods = holder.data;
      if (!chosen?.id || !goods) return;
      await holder.addData({
        specId: chosen.id,
        goodsId: holder.id,
        sellerId: goods.sellerId ?? '',
        sellerName: goods.sellerName ?? '',
        num: holder.quantity,
      });
    })();
  };

  // Follows the same order as `addToCart`, but ends in a navigation and leaves the cart alone.
  const buyNow = () => {
    if (!ready()) return;
    sheet.close();
    void (async () => {
      if (await UserManager.needAuth()) return;
      if (belowMinimum()) return;
      // Read again because the sign-in check may have taken a while and the holder's data can be
      // null.
      const goods = holder.data;
      if (!goods) return;
      // Both builders take the product, the chosen variant and the quantity, and give the seller
      // group that the order page lists.
      const group = (recommendation ? BrandItem.fromRecommendation : BrandItem.fromDetail)(
        goods,
        holder.chosenSku,
        holder.quantity,
      );
      // No group could be built, so the order page is not opened.
      if (!group) return;
      await MyNavigator.push(
        'ConfirmOrderPage',
        recommendation
          ? { goodsList: [group], orderType: OrderTypeEnum.basics }
          : { goodsList: [group], orderType: holder.type, address: holder.selectedAddress },
      );
    })();
  };

  // Compares texts, so the minus button follows the quantity as it is displayed: with a minimum of
  // 3, it is at its limit when the text is exactly "3".
  const atMinimum = holder.quantityText === String(min);
  // The chosen variant's price comes first, then the product's own, then an empty text, so a price
  // can show before the choice is complete.
  const priceText = formatPriceText(sku?.purchasePrice?.text ?? d.price ?? '');

  // The whole sheet is pressable so that a tap on an empty part closes the keyboard. It is kept
  // out of accessibility as a single element, since otherwise its buttons would be grouped into
  // one.
  return (
    <Pressable
      style={[styles.sheet, { height: height * 0.75 }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="spec_dialog"
    >
      <View style={styles.top}>
        <View style={styles.picture}>
          <MyCachedNetworkImage
            url={holder.specImage || d.mainImage}
            size={100}
            testID="spec_dialog.image"
          />
        </View>
        <View style={styles.summary}>
          <Text style={styles.tag}>平均采购价</Text>
          <PriceText text={priceText} style={styles.price} testID="spec_dialog.price" />
          {recommendation ? (
            <>
              <Text style={styles.line}>单品编码：</Text>
              <Text style={styles.line} testID="spec_dialog.spec_code">
                {sku?.specCode ?? ''}
              </Text>
            </>
          ) : (
            <>
              <Text style={styles.line} testID="spec_dialog.spec_code">
                单品编码：{sku?.specCode ?? ''}
              </Text>
              <Text style={styles.line} testID="spec_dialog.guide_price">
                指导零售价：{sku ? shortestDecimalText(sku.guidePrice) : (d.guidePrice ?? '')}
              </Text>
            </>
          )}
        </View>
        <Pressable
          style={styles.close}
          onPress={() => sheet.close()}
          hitSlop={10}
          testID="spec_dialog.close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.quantityRow}>
        <Text style={styles.heading}>
          数量
          {recommendation ? null : <Text style={styles.minimum}>{`( ${min}件起购 )`}</Text>}
        </Text>
        <StepButtons
          atMinimum={atMinimum}
          onMinus={() => holder.addOne(-1)}
          onPlus={() => holder.addOne(1)}
          stepStyle={styles.step}
          style={styles.stepper}
          testIDPrefix="spec_dialog"
        >
          <View style={styles.field}>
            <NumberTextField
              controller={controller}
              value={holder.quantity}
              min={1}
              max={MAX_QUANTITY}
              onChanged={(n) => {
                // The same steps as in `commitTyped`: pass on the difference, then write the
                // holder's text back in case it settled on another number.
                if (n !== holder.quantity) holder.addOne(n - holder.quantity);
                controller.setText(holder.quantityText);
              }}
              testID="spec_dialog.quantity"
            />
          </View>
        </StepButtons>
      </View>
      <ScrollView style={styles.attrs} contentContainerStyle={styles.attrsContent}>
        {d.specAttrList.map((attr, a) => (
          <View key={attr.id ?? a} style={styles.attr}>
            <Text style={styles.attrName}>{attr.name}</Text>
            <View style={styles.chips}>
              {attr.values.map((v, i) => (
                <Pressable
                  key={v.id ?? i}
                  onPress={() => holder.itemClick(new IndexPath(a, i))}
                  style={[styles.chip, v.isSelected && styles.chipSelected]}
                  testID={`spec_dialog.attr.${a}.value.${i}`}
                  accessibilityState={{ selected: v.isSelected, disabled: !v.isEnabled }}
                >
                  <Text
                    style={[
                      styles.chipText,
                      !v.isEnabled && styles.chipDisabled,
                      v.isSelected && styles.chipTextSelected,
                    ]}
                  >
                    {v.valueName}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cart]}
          onPress={addToCart}
          testID="spec_dialog.add_to_cart"
        >
          <Text style={styles.buttonText}>加入采购车</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buy]}
          onPress={buyNow}
          testID="spec_dialog.buy_now"
        >
          <Text style={styles.buttonText}>立即采购</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The attribute list takes the height left between the fixed rows and scrolls, which keeps both
 * buttons in view. For a chip's text, the selected colour is applied after the disabled one and
 * wins when both hold; the disabled look does not block the tap, which still goes to the holder.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: MyTheme.colors.white },
  top: { flexDirection: 'row', padding: 15 },
  picture: { width: 120, height: 120, borderRadius: 4, overflow: 'hidden' },
  summary: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    color: MyTheme.colors.white,
    backgroundColor: DetailColors.red,
  },
  price: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: DetailColors.red },
  line: { marginTop: 4, fontSize: 12, color: MyTheme.colors.textSecondary },
  close: { position: 'absolute', top: 10, right: 12 },
  closeText: { fontSize: 18, color: MyTheme.colors.textHint },
  quantityRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  heading: { fontSize: 14, color: MyTheme.colors.textHint },
  minimum: { color: DetailColors.red },
  stepper: { marginLeft: 'auto' },
  step: { width: 24, height: 24 },
  field: { width: 40, marginHorizontal: 6 },
  attrs: { flex: 1 },
  attrsContent: { paddingHorizontal: 15, paddingBottom: 10 },
  attr: { marginTop: 10 },
  attrName: { fontSize: 14, color: MyTheme.colors.textHint },
  chips: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: DetailColors.chipGround,
    backgroundColor: DetailColors.chipGround,
  },
  chipSelected: { borderColor: DetailColors.red, backgroundColor: MyTheme.colors.white },
  chipText: { fontSize: 13, color: DetailColors.chipText },
  chipDisabled: { color: DetailColors.chipDisabled },
  chipTextSelected: { color: DetailColors.red },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cart: { backgroundColor: DetailColors.orange },
  buy: { backgroundColor: DetailColors.red },
  buttonText: { fontSize: 15, color: MyTheme.colors.white },
});
