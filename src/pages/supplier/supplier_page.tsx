import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { PageProps } from '../../common/route_entry';
import { usePageHolder } from '../../common/state/use_page_holder';
import { BaseScaffold } from '../../components/base_scaffold';
import { SupplierAppBar } from './components/supplier_app_bar';
import { SupplierContainer } from './components/supplier_container';
import { SupplierPageProvider } from './store/supplier_provider';
import { MyTheme } from '../../common/theme/theme_data';

export type SupplierPageParams = { supplierId: string };

/** The page's ground, which the error picture is drawn on too. */
/** Scrolling this far fades the app bar's ground in completely. */
const FADE_DISTANCE = 120;

/** The app bar's opacity at a scroll offset: 0 at the top (and above it), 1 from 120 on. */
export function appBarOpacityAt(offset: number): number {
  return Math.min(1, Math.max(0, offset / FADE_DISTANCE));
}

/** A supplier's storefront: its header and its goods, under an app bar that fades in. */
export function SupplierPage({ params }: PageProps<SupplierPageParams>) {
  const page = usePageHolder(
    SupplierPageProvider,
    () => new SupplierPageProvider(params.supplierId),
  );
  const [appBarOpacity, setAppBarOpacity] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAppBarOpacity(appBarOpacityAt(e.nativeEvent.contentOffset.y));
  return (
    <BaseScaffold hideAppBar color={MyTheme.colors.supplierGround} testID="supplier">
      {page.provide(
        <View style={styles.fill}>
          <SupplierContainer onScroll={onScroll} />
          <SupplierAppBar opacity={appBarOpacity} supplierId={params.supplierId} />
        </View>,
      )}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
