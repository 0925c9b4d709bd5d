/*
 * Shows coupons in a bottom sheet and hands back the one tapped, if choosing is allowed. The
 * exported function opens the sheet and returns its promise; the sheet closes its own route, with
 * a coupon after a choice and without one from the ✕. The cards know nothing of the sheet: they
 * only get a tap handler, or none.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from '../../../components/bottom_sheet';
import type { CouponModel } from '../../../model/coupon_model';
import { CouponUtils } from '../../../utils/coupon_utils';

/**
 * Looks and behaviour are decided separately: `isDisabled()` dims the card, while a missing
 * `onTap` makes it ignore presses.
 */
function CouponCard({
  coupon,
  onTap,
  index,
}: {
  coupon: CouponModel;
  onTap?: () => void;
  index: number;
}) {
  return (
    <Pressable
      style={[styles.card, coupon.isDisabled() && styles.disabled]}
      onPress={onTap}
      disabled={!onTap}
      testID={`coupon_dialog.coupon.${index}`}
    >
      <Text style={styles.rule}>{CouponUtils.ruleText(coupon.rulePrice)}</Text>
      <View style={styles.fill}>
        <Text style={styles.name} numberOfLines={1}>
          {coupon.name ?? ''}
        </Text>
        <Text
          style={styles.time}
        >{`${coupon.timeEffectiveStart} 至 ${coupon.timeEffectiveEnd}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A card gets its handler only in edit mode and only when the coupon's `state` is set; otherwise
 * the sheet is for reading. The height is capped at 70% of the window, so 560 in a window of 800,
 * and longer lists scroll under the fixed header.
 */
function CouponSheet({ coupons, edit }: { coupons: readonly CouponModel[]; edit: boolean }) {
  const sheet = useSheetRoute();
  const { height } = useWindowDimensions();
  return (
    <View style={{ maxHeight: height * 0.7 }} testID="coupon_dialog">
      <View style={styles.header}>
        <Text style={styles.title}>可用优惠券</Text>
        <Pressable
          style={styles.close}
          onPress={() => sheet.close()}
          hitSlop={10}
          testID="coupon_dialog.close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {coupons.map((c, i) => (
          <CouponCard
            key={c.userCouponId ?? i}
            index={i}
            coupon={c}
            onTap={edit && c.state ? () => sheet.close(c) : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The coupon sheet: lists the coupons; in its edit mode a tap chooses one and closes with it. */
export function showCouponDialog(
  coupons: readonly CouponModel[],
  { edit = false }: { edit?: boolean } = {},
): Promise<CouponModel | undefined> {
  // The type argument ties the promise to what `sheet.close` is given; callers have to handle
  // undefined as no choice made.
  return showModalBottomSheet<CouponModel>(() => <CouponSheet coupons={coupons} edit={edit} />);
}

/**
 * `close` is positioned absolutely so that the title stays centred in the header whatever the
 * width of the ✕.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: MyTheme.colors.text },
  close: { position: 'absolute', right: 15, top: 14 },
  closeText: { fontSize: 16, color: MyTheme.colors.textHint },
  list: { paddingHorizontal: 15, paddingBottom: 20, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFF5F5',
  },
  disabled: { opacity: 0.5 },
  rule: { width: 96, fontSize: 15, fontWeight: 'bold', color: MyTheme.baseTheme.primaryColor },
  name: { fontSize: 14, color: MyTheme.colors.text },
  time: { marginTop: 4, fontSize: 11, color: MyTheme.colors.textHint },
});
