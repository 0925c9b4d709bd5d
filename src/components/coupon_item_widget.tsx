/*
 * Draws one coupon as a card with a ticket on the left and details on the right, without holding
 * state or handling taps. Whether the coupon is disabled is read once per render and switches the
 * ticket picture and the four texts to their disabled colours. The threshold line is worked out
 * from the coupon's price rule, and money values go through formatMoney before they reach the
 * text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { CouponModel } from '../model/coupon_model';
import { formatMoney } from '../utils/money';

const { colors } = MyTheme;

/** "满100可用", or "无限制" for a coupon without a threshold. */
function thresholdText(coupon: CouponModel): string {
  // An amount object, not a plain number, so zero is tested with isZero(): 100 gives 满100可用, while
  // 0 and undefined both give 无限制.
  const limit = coupon.rulePrice.limitPriceStart;
  // a threshold the service leaves out counts as none
  return limit === undefined || limit.isZero() ? '无限制' : `满${formatMoney(limit)}可用`;
}

/** One coupon: its value and threshold on the ticket, its name and validity beside it. */
export function CouponItemWidget({ data, testID }: { data: CouponModel; testID?: string }) {
  // Each override below comes last in its style array, so it wins when the coupon is disabled; for
  // a usable one the entry is false, which React Native skips.
  const usable = !data.isDisabled();
  return (
    <View style={styles.card} testID={testID ?? 'coupon_item'}>
      <View style={styles.ticket}>
        <Image
          source={require('../../assets/images/coupon/coupon_item_bg.png')}
          style={[StyleSheet.absoluteFill, styles.ticketPicture, !usable && styles.greyPicture]}
          resizeMode="stretch"
        />
        <Text style={[styles.amount, !usable && styles.onGrey]} testID="coupon_item.amount">
          {`${formatMoney(data.rulePrice.priceBreak)}元`}
        </Text>
        <Text style={[styles.threshold, !usable && styles.onGrey]} testID="coupon_item.threshold">
          {thresholdText(data)}
        </Text>
      </View>
      <View style={styles.info}>
        <Text
          style={[styles.name, !usable && styles.faint]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="coupon_item.name"
        >
          {data.name ?? ''}
        </Text>
        <Text style={[styles.time, !usable && styles.faint]} testID="coupon_item.time">
          {`使用时间：${data.timeEffectiveStart} - ${data.timeEffectiveEnd}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads; the component reads
 * the styles later, when it renders.
 */
const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  ticket: { width: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // the browser build would give the picture its own size; it fills the ticket only
  ticketPicture: { width: '100%', height: '100%' },
  greyPicture: { tintColor: MyTheme.colors.inactive },
  amount: { fontSize: 20, fontWeight: '600', color: red },
  threshold: { marginTop: 4, fontSize: 12, color: red },
  onGrey: { color: colors.white },
  info: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 14, color: colors.text },
  time: { marginTop: 8, fontSize: 11, color: colors.textHint },
  faint: { color: MyTheme.colors.inactive },
});
