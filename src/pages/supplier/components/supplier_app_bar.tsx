/*
 * Lays a see-through app bar over a picture whose opacity the caller sets, which makes the bar's
 * ground appear while its controls stay fully visible. The back arrow and the search icon are
 * white to stand out on the picture. Tapping the search field opens the search page with an empty
 * word and this supplier's id.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { AppBarSearchWidget } from '../../../components/appbar_search_widget';
import { APP_BAR_HEIGHT } from '../../../components/app_bar_frame';
import { AppBarBack, MyAppBar } from '../../../components/my_app_bar';

/**
 * Exported because the list's header draws the same picture: the bar shows its top edge, the
 * header its bottom edge.
 */
export const headerPicture = require('../../../../assets/images/supplier/appbar_bg.png');

type Props = { opacity: number; supplierId: string };

/**
 * The app bar over the page's top: transparent at first, its ground faded in as the page
 * scrolls; its search stays within this supplier.
 */
export function SupplierAppBar({ opacity, supplierId }: Props) {
  // The top inset is part of the bar's height, so the picture also covers the status bar area.
  const insets = useSafeAreaInsets();
  const white = MyTheme.colors.white;
  return (
    <View style={[styles.bar, { height: insets.top + APP_BAR_HEIGHT }]} testID="supplier.appbar">
      <Image
        source={headerPicture}
        contentFit="cover"
        contentPosition="top"
        style={[StyleSheet.absoluteFill, { opacity }]}
        testID="supplier.appbar.ground"
      />
      <MyAppBar
        backgroundColor="transparent"
        brightness="dark"
        elevation={0}
        centerTitle={false}
        leading={<AppBarBack color={white} />}
        title={
          <View style={styles.search}>
            <AppBarSearchWidget
              testID="supplier.search"
              hideHint
              backgroundColor={MyTheme.colors.searchOnPicture}
              iconColor={white}
              onTap={() =>
                void MyNavigator.push('SearchPage', { keyword: '', supplierId, hideHint: true })
              }
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the list can scroll beneath
 * it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  search: { flex: 1, paddingRight: 15 },
});
