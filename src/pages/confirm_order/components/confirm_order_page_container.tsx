import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { MyLoadingWidget } from '../../../components/my_loading';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { Bottom, BOTTOM_BAR_HEIGHT } from './bottom';
import { Coupon } from './coupon';
import { OrderItem } from './order_item';
import { Top } from './top';

/** The spinner until the address is known; then the order above the pinned bottom bar. */
export function ConfirmOrderPageContainer() {
  const holder = useHolder(ConfirmOrderProvider);
  const { bottom } = useSafeAreaInsets();
  if (holder.isLoading) return <MyLoadingWidget testID="confirm_order.loading" />;
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + 10 + bottom }}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="confirm_order.scroll"
      >
        <Top />
        <View style={styles.gap} />
        {holder.goodsList.map((brand, index) => (
          // keyed by supplier, so a remark being typed stays with its group after a deletion
          <OrderItem key={brand.supplierId} brand={brand} brandIndex={index} />
        ))}
        <Coupon />
      </ScrollView>
      <Bottom />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
});
