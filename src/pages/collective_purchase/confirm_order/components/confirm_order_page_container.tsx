/*
 * Chooses between the error view and the order form from the state of ConfirmOrderProvider. A
 * failed load replaces the whole form, while a running one only lays a cover over it, so the form
 * stays mounted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../../common/state/holder_provider';
import { MyLoadingWidget } from '../../../../components/my_loading';
import { pageStatus } from '../../../../components/page_status';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';
import { Bottom, BOTTOM_BAR_HEIGHT } from './bottom';
import { GroupBuyColors } from '../../components/group_buy_colors';
import { OrderItem } from './order_item';

/**
 * The order card over the bottom bar. While a load step runs the spinner covers them, so the
 * remark and the quantity fields keep what was typed across the address reload.
 */
export function ConfirmOrderPageContainer() {
  const holder = useHolder(ConfirmOrderProvider);
  // Read before the early return, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  // Checked ahead of isLoading. This return unmounts the form, so after a retry the quantity
  // fields are seeded again from goods.count.
  if (holder.loadFailed) {
    return pageStatus(() => null, StatusWidgetEnum.networkError, {
      onTap: () => void holder.retry(),
      testID: 'group_confirm',
    });
  }
  // The cover comes last and is positioned absolutely, so it lies over both the list and the
  // bottom bar. The list's padding adds the bar, the safe area and a gap: with an inset of 34 it
  // is 60 + 34 + 14 = 108.
  return (
    <View style={styles.fill}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[
          styles.content,
          { paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + 14 },
        ]}
        testID="group_confirm.content"
      >
        <OrderItem detailData={holder.detailData} />
      </ScrollView>
      <Bottom />
      {holder.isLoading ? (
        <View style={styles.cover}>
          <MyLoadingWidget testID="group_confirm.loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 14 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: GroupBuyColors.ground },
});
