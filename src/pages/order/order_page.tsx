import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../common/theme/theme_data';

// The tab's module (pagers, lists, cards) loads when the tab is first shown, not at start.
const OrderTab = lazy(() => import('./order_tab').then((m) => ({ default: m.OrderTab })));

/** The orders tab of the main page. */
export function OrderPage() {
  return (
    <Suspense fallback={<View style={styles.blank} testID="order.loading" />}>
      <OrderTab />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: MyTheme.colors.white },
});
