/*
 * Shows the signed-in shop's coupons as a list, with a floating button that leads to the shop. The
 * page component creates the holder and provides it to the body, which hands the holder's loader
 * to the paged list. The list takes its rows, its empty view and its retry from that loader's
 * state. Both exits go through the navigator's return to the home page, with or without a tab
 * index.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../common/my_navigator';
import { useHolderInstance } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { Empty } from '../../components/empty';
import type { CouponModel } from '../../model/coupon_model';
import { PagedList } from '../../components/paged_list';
import { couponScope, CouponPageProvider } from './store/coupon_page_provider';
import { CouponItemWidget } from '../../components/coupon_item_widget';

const GO = require('../../../assets/images/coupon/go.png');
const EMPTY = require('../../../assets/images/coupon/coupon_empty.png');

/**
 * The coupon's `state` picks the colour of the scope line: body text when usable, the hint grey
 * otherwise. The scope text itself falls back to "随便用" when the coupon names no goods.
 */
function CouponRow({ coupon, index }: { coupon: CouponModel; index: number }) {
  return (
    <View style={styles.row} testID={`coupon.row.${index}`}>
      <CouponItemWidget data={coupon} testID={`coupon.row.${index}.card`} />
      <Text
        style={[styles.scope, coupon.state ? styles.scopeUsable : styles.scopeUnusable]}
        testID={`coupon.row.${index}.scope`}
      >
        {`可用范围：${couponScope(coupon)}`}
      </Text>
    </View>
  );
}

/**
 * Has to be rendered inside `page.provide`, since it looks the holder up from there. The list's
 * bottom padding of 80 equals the button's offset of 20 plus its height of 60, both above the
 * safe-area inset, so the last row can scroll clear of the button. Change these numbers together.
 */
function CouponBody() {
  const holder = useHolderInstance(CouponPageProvider);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <PagedList
        loader={holder.coupons}
        refreshable={false}
        header={
          <View style={styles.header}>
            <Text style={styles.headerText}>平台通用券</Text>
          </View>
        }
        renderItem={(coupon, index) => <CouponRow coupon={coupon} index={index} />}
        keyExtractor={(coupon, index) => coupon.userCouponId ?? `i${index}`}
        emptyDataWidget={
          <Empty
            image={EMPTY}
            text="您当前未获得任何优惠券哟！"
            buttonText="返回主页"
            onTap={() => MyNavigator.popToHome()}
            testID="coupon.empty"
          />
        }
        contentContainerStyle={{ paddingBottom: 80 + insets.bottom }}
        testID="coupon"
      />
      <Pressable
        testID="coupon.go"
        accessibilityRole="button"
        accessibilityLabel="去购物"
        onPress={() => MyNavigator.popToHome(1)}
        style={({ pressed }) => [
          styles.go,
          { bottom: 20 + insets.bottom },
          pressed && styles.pressed,
        ]}
      >
        <Image source={GO} style={styles.goPicture} />
      </Pressable>
    </View>
  );
}

/** The coupon wallet "卡包": the shop's coupons, usable ones first, and a way to go shopping. */
export function CouponPage() {
  // The holder is made through a factory, so building one is left to the hook instead of happening
  // on every render.
  const page = usePageHolder(CouponPageProvider, () => new CouponPageProvider());
  return (
    <BaseScaffold title="卡包" color={MyTheme.colors.fill} testID="coupon.page">
      {page.provide(<CouponBody />)}
    </BaseScaffold>
  );
}

/**
 * `go` is taken out of the layout and floats over the list; its bottom offset is set where it is
 * rendered, as it depends on the inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: MyTheme.colors.white,
  },
  headerText: { ...MyTheme.textStyles.body, fontWeight: '500' },
  row: { marginTop: 10, padding: 12, backgroundColor: MyTheme.colors.white },
  scope: { marginTop: 8, fontSize: 12 },
  scopeUsable: { color: MyTheme.colors.textBody },
  scopeUnusable: { color: MyTheme.colors.textHint },
  go: { position: 'absolute', right: 16 },
  goPicture: { width: 60, height: 60 },
  pressed: { opacity: 0.7 },
});
