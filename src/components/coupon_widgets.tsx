import { useReducer } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from './bottom_sheet';
import type { CouponModel } from '../model/coupon_model';
import { CouponItemWidget } from './coupon_item_widget';
import { RadiobuttonCouponItemWidget } from './radio_button_widget';

const HEIGHT_SHARE = 0.4;

type ListProps = {
  data: readonly CouponModel[];
  onChange: (coupon: CouponModel | undefined) => void;
  edit: boolean;
};

/** The sheet's rows; a tap toggles one coupon and clears the others' flags. */
function SelectedCouponListView({ data, onChange, edit }: ListProps) {
  // the flags live on the caller's records, so the rows rebuild by hand
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = (coupon: CouponModel) => {
    if (coupon.isDisabled()) return;
    const selected = !coupon.isSelected;
    data.forEach((c) => (c.isSelected = false));
    coupon.isSelected = selected;
    rebuild();
    onChange(selected ? coupon : undefined);
  };
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {data.map((coupon, index) => (
        <Pressable
          key={coupon.userCouponId ?? index}
          testID={`coupon_sheet.row.${index}`}
          onPress={() => tap(coupon)}
          style={styles.row}
        >
          {edit ? (
            <RadiobuttonCouponItemWidget
              isSelected={coupon.isSelected}
              data={coupon}
              testID={`coupon_sheet.item.${index}`}
            />
          ) : (
            <CouponItemWidget data={coupon} testID={`coupon_sheet.item.${index}`} />
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

function CouponSheet({
  coupons,
  edit,
  onChange,
}: { coupons: readonly CouponModel[] } & Omit<ListProps, 'data'>) {
  const route = useSheetRoute();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * HEIGHT_SHARE }]} testID="coupon_sheet">
      <View style={styles.header}>
        <Text style={styles.title}>可用优惠券</Text>
        <Pressable
          testID="coupon_sheet.close"
          hitSlop={10}
          onPress={() => route.close(undefined)}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Image
            source={require('../../assets/images/common/common_x.png')}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
      <SelectedCouponListView data={coupons} onChange={onChange} edit={edit} />
    </View>
  );
}

/**
 * The coupon sheet: lists the coupons of a goods page or, with `edit`, lets the order
 * confirmation choose one. Completes once the sheet has gone, however it was closed, with the
 * coupon chosen then (none when none is). The choice is kept on the given records.
 */
export async function showCouponDialog(
  coupons: readonly CouponModel[],
  { edit = false }: { edit?: boolean } = {},
): Promise<CouponModel | undefined> {
  let selection: CouponModel | undefined;
  coupons.forEach((c) => {
    if (c.isSelected) selection = c;
  });
  await showModalBottomSheet(() => (
    <CouponSheet coupons={coupons} edit={edit} onChange={(c) => (selection = c)} />
  ));
  return selection;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: MyTheme.colors.fill },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  title: { fontSize: 16, fontWeight: '500', color: MyTheme.colors.text },
  close: { position: 'absolute', right: 12, top: 12 },
  closeIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  row: { marginBottom: 10 },
  pressed: { opacity: 0.6 },
});
