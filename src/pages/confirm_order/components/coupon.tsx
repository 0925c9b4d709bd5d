/*
 * Draws the price block of the confirmation page from the holder that useHolder supplies and keeps
 * no state of its own. Pressing the total row or the coupon row opens the same coupon dialog, and
 * what the dialog resolves with goes back through onCouponChange. The payable row only displays
 * the holder's figure; no discount is worked out here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyDivider } from '../../../components/my_divider';
import { PriceText } from '../../../components/price_text';
import type { RulePrice } from '../../../model/coupon_model';
import { OrderTypeEnum } from '../../../model/enum';
import { CouponUtils } from '../../../model/coupon_utils';
import { Money } from '../../../utils/money';
import { showCouponDialog } from '../../../components/coupon_widgets';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';

const arrow = require('../../../../assets/images/order_detail/arr_right.png');

// a threshold below one yuan is none
const ONE_YUAN = Money.of('1');

/** How the chosen coupon reads on its row: 立减20, 满100减10 or - ￥20. */
export function chosenRuleText(rule: RulePrice): string {
  const off = rule.priceBreak.text;
  if (rule.type === 'full_reduction') {
    const start = rule.limitPriceStart;
    // A start of 200 with a break of 20 gives 满200减20. With no start, or one of 0.99, the result
    // is 立减20; a start of exactly 1 still counts as a threshold.
    return !start || start.compare(ONE_YUAN) < 0 ? `立减${off}` : `满${start.text}减${off}`;
  }
  // Types other than these two give an empty string, which leaves the choice row blank instead of
  // showing a count.
  return rule.type === 'no_threshold' ? `- ￥${off}` : '';
}

async function chooseCoupon(holder: ConfirmOrderProvider) {
  // The dialog receives the whole couponList, not the filtered one, and the holder hears nothing
  // until the dialog's promise resolves.
  holder.onCouponChange(await showCouponDialog(holder.couponList, { edit: true }));
}

/** Goods total, the coupon choice and the payable amount; ordinary orders with usable coupons only. */
export function Coupon() {
  const holder = useHolder(ConfirmOrderProvider);
  const usable = CouponUtils.filter(holder.couponList);
  // This return must stay below useHolder, because hooks have to run on every render, including
  // those that show nothing.
  if (holder.orderType !== OrderTypeEnum.basics || usable.length === 0) return null;
  const choose = () => void chooseCoupon(holder);
  const chosen = holder.selectedCoupon;
  return (
    <View style={styles.box} testID="confirm_order.coupon">
      <Pressable style={styles.row} onPress={choose} testID="confirm_order.coupon.total">
        <Text style={styles.label}>商品总额:</Text>
        <PriceText amount={holder.totalPrice} style={styles.value} />
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <Pressable style={styles.row} onPress={choose} testID="confirm_order.coupon.choose">
        <Text style={styles.label}>可用优惠劵:</Text>
        <Text style={[styles.value, styles.red]} testID="confirm_order.coupon.choice">
          {chosen ? chosenRuleText(chosen.rulePrice) : `${usable.length}张可用`}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <MyDivider />
      <View style={styles.row}>
        <Text style={styles.label}>应付总额:</Text>
        <PriceText
          amount={holder.payable}
          style={[styles.value, styles.red, styles.bold]}
          testID="confirm_order.coupon.payable"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: MyTheme.colors.white, paddingHorizontal: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { ...MyTheme.textStyles.body, flex: 1 },
  value: { fontSize: 14, color: MyTheme.colors.text },
  red: { color: MyTheme.baseTheme.primaryColor },
  bold: { fontWeight: '700' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
});
