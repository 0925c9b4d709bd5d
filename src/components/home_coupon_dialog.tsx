/*
 * Shows a list of coupons in a panel over the page, with a heading above and a closing button
 * below. The panel's height is computed from the number of coupons, and the list takes the space
 * left between the heading and the button. showHomeCouponDialog hands the panel to the dialog
 * host, and the panel closes itself through the route it gets from there.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { showDialog, useDialogRoute } from './dialog_host';
import type { CouponModel } from '../model/coupon_model';
import { CouponItemWidget } from './coupon_item_widget';

const WIDTH = 300;
/**
 * The height without any coupon row: heading, button area and spacing.
 */
const BASE_HEIGHT = 190;
const ROW_HEIGHT = 90;
/**
 * Reached from the third coupon on, since 190 + 3 × 90 = 460 is already above it.
 */
const MAX_HEIGHT = 420;
const BOTTOM_HEIGHT = 80;

/** The pop-up's height: room for each coupon up to a cap, past which its list scrolls. */
export function homeCouponDialogHeight(count: number): number {
  // One coupon gives 280 and two give 370. An empty list gives 190, a panel without rows.
  return Math.min(BASE_HEIGHT + ROW_HEIGHT * count, MAX_HEIGHT);
}

/**
 * Takes its route from useDialogRoute, so it is meant to be drawn through showDialog and not
 * placed in a page directly.
 */
function HomeCouponDialog({ coupons }: { coupons: readonly CouponModel[] }) {
  const route = useDialogRoute();
  return (
    <View
      style={[styles.panel, { height: homeCouponDialogHeight(coupons.length) }]}
      testID="home_coupon"
    >
      <View style={[StyleSheet.absoluteFill, styles.lowerHalf]} />
      <Image
        source={require('../../assets/images/coupon/lihua.png')}
        style={styles.festive}
        resizeMode="cover"
      />
      <Text style={styles.heading}>优惠大礼包</Text>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="home_coupon.list"
      >
        {coupons.map((coupon, index) => (
          <View key={coupon.userCouponId ?? index} style={styles.row}>
            <CouponItemWidget data={coupon} testID={`home_coupon.item.${index}`} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Image
          source={require('../../assets/images/coupon/cover.png')}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
        <Pressable
          testID="home_coupon.close"
          onPress={() => route.close(undefined)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>收起</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the home pop-up of the given coupons (a tap beside it closes it); returns at once. */
export function showHomeCouponDialog(coupons: readonly CouponModel[]): void {
  // The dialog's promise is dropped on purpose: the button closes with undefined, so there is no
  // answer to wait for.
  void showDialog(() => <HomeCouponDialog coupons={coupons} />, { barrierDismissible: true });
}

/**
 * The panel's fixed height is what lets the list scroll: with flex 1 it gets the remainder after
 * the heading and the 80 high bottom. The lower half and the festive picture are positioned
 * absolutely, so they take no room in that layout, and overflow "hidden" cuts them to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  // the panel runs from red at the top to orange at the bottom
  lowerHalf: { top: '50%', backgroundColor: MyTheme.colors.couponPanelLower, opacity: 0.85 },
  festive: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: 100 },
  heading: {
    marginTop: 28,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
    color: MyTheme.colors.couponGold,
  },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingHorizontal: 14, paddingBottom: 12 },
  row: { marginBottom: 10 },
  bottom: { height: BOTTOM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 36,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: MyTheme.colors.couponGold,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: MyTheme.baseTheme.primaryColor },
  pressed: { opacity: 0.7 },
});
