import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { AppBarFrame } from './app_bar_frame';
import { AppBarSearchWidget } from './appbar_search_widget';

const NAME_WIDTH = 50;

type Props = {
  /** The cart at the bar's end. */
  cart: ReactNode;
  onSearch?: () => void;
};

/**
 * The home tab's bar as drawn: the product name, the search field that fills the rest of the
 * title after it, and the cart. What a tap does is the caller's, so the first look draws it too.
 */
export function HomeAppBarFrame({ cart, onSearch }: Props) {
  const { fontScale } = useWindowDimensions();
  const nameWidth = NAME_WIDTH * fontScale;
  return (
    <AppBarFrame
      testID="home.appbar"
      centerTitle={false}
      title={
        <View style={styles.title}>
          <View style={[styles.name, { width: nameWidth }]} testID="home.name">
            <Text style={styles.nameText} numberOfLines={1}>
              Tarvel
            </Text>
          </View>
          <View style={[styles.search, { marginLeft: nameWidth }]}>
            <AppBarSearchWidget testID="home.search" onTap={onSearch} />
          </View>
        </View>
      }
      actions={[<Fragment key="cart">{cart}</Fragment>]}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  nameText: { fontSize: 15, fontWeight: 'bold', color: MyTheme.colors.text },
  search: { flex: 1 },
});
