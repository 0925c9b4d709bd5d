import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { MyTheme } from '../../common/theme/theme_data';
import { AppBarSearchWidget } from '../../components/appbar_search_widget';
import { AppBarShopCartIconButton } from '../../components/appbar_shopcart_button';
import { AppBarBackType, MyAppBar } from '../../components/my_app_bar';

const NAME_WIDTH = 50;

/** The product name, and the search field that fills the rest of the title after it. */
function HomeTitle() {
  const { fontScale } = useWindowDimensions();
  const nameWidth = NAME_WIDTH * fontScale;
  return (
    <View style={styles.title}>
      <View style={[styles.name, { width: nameWidth }]} testID="home.name">
        <Text style={styles.nameText} numberOfLines={1}>
          Tarvel
        </Text>
      </View>
      <View style={[styles.search, { marginLeft: nameWidth }]}>
        <AppBarSearchWidget
          testID="home.search"
          onTap={() => void MyNavigator.push('SearchPage', { keyword: '', hideHint: false })}
        />
      </View>
    </View>
  );
}

/** The home tab's bar: the product name, search and the cart. */
export function HomeAppBar() {
  return (
    <MyAppBar
      testID="home.appbar"
      leadingType={AppBarBackType.None}
      centerTitle={false}
      title={<HomeTitle />}
      actions={[<AppBarShopCartIconButton key="cart" />]}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  nameText: { fontSize: 15, fontWeight: 'bold', color: MyTheme.colors.text },
  search: { flex: 1 },
});
