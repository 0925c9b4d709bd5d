import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { CouponModel } from '../model/coupon_model';
import { CouponItemWidget } from './coupon_item_widget';

const red = MyTheme.baseTheme.primaryColor;

/** A round marker: filled red when selected, an empty grey ring when not. */
export function RadioButtonWidget({ isSelected }: { isSelected: boolean }) {
  return (
    <View
      style={[styles.ring, isSelected && styles.selectedRing]}
      testID={isSelected ? 'radio.selected' : 'radio.unselected'}
    >
      {isSelected && <View style={styles.dot} />}
    </View>
  );
}

/** The marker followed by the coupon card. */
export function RadiobuttonCouponItemWidget({
  isSelected,
  data,
  testID,
}: {
  isSelected: boolean;
  data: CouponModel;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <RadioButtonWidget isSelected={isSelected} />
      <View style={styles.card}>
        <CouponItemWidget data={data} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    marginRight: 10,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: MyTheme.colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedRing: { borderColor: red, backgroundColor: red },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MyTheme.colors.white },
  card: { flex: 1 },
});
