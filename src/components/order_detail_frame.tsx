/*
 * Arranges a loaded order as one scrolling column, with the bottom bar as a sibling of the scroll
 * view so that it does not scroll away. The caller supplies the head, the amount rows and the
 * permitted actions; the shipments come from the page's holder.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../common/state/holder_provider';
import { OrderDetailPageProvider } from '../global/order_detail_page_provider';
import { Delivery } from './delivery';
import { BOTTOM_BAR_HEIGHT, OrderDetailBottom } from './order_detail_bottom';
import type { OrderDetailAction } from './order_detail_bottom_rules';
import { OrderDetailInfo } from './order_detail_info';

/**
 * A loaded order below its own head (`children`): codes and amounts, payments and shipping,
 * shipments, and the bottom bar when `actions` are given.
 */
export function OrderDetailFrame({
  actions,
  amounts,
  testIDPrefix,
  children,
}: {
  /**
   * Undefined means no bar. An empty array is truthy, so it still draws the bar and reserves its
   * height.
   */
  actions: OrderDetailAction[] | undefined;
  amounts: ReactNode;
  testIDPrefix: string;
  children: ReactNode;
}) {
  // The assertion makes loaded data a precondition: rendering this while the holder has none
  // throws here.
  const shipments = useHolder(OrderDetailPageProvider).data!.logsiticsAppResponses;
  const insets = useSafeAreaInsets();
  // Lets the last card scroll clear of the bar and the system inset. With an inset of 34 and a
  // bar, this is 34 + 70 = 104, and the content gets 114 of padding; without a bar it gets 44.
  const bottom = insets.bottom + (actions ? BOTTOM_BAR_HEIGHT : 0);
  return (
    <View style={styles.fill}>
      <ScrollView
        testID={`${testIDPrefix}.content`}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 10 }]}
      >
        {children}
        <OrderDetailInfo amounts={amounts} testIDPrefix={testIDPrefix} />
        {shipments.map((shipment, i) => (
          <Delivery key={i} shipment={shipment} index={i} />
        ))}
      </ScrollView>
      {actions ? <OrderDetailBottom actions={actions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10 },
});
