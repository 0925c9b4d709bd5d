import { lazy, Suspense } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { AppBarSearchWidget } from '../../components/appbar_search_widget';
import { AppBarShopCartIconButton } from '../../components/appbar_shopcart_button';
import { BaseScaffold } from '../../components/base_scaffold';
import { AppBarBackType, MyAppBar } from '../../components/my_app_bar';
import { MyLoadingWidget } from '../../components/my_loading';
import { HomePageProvider } from './store/home_page_provider';

// The list and its sections (the grid library, pictures, carousels) come after the first frame,
// while the holder already reads the cached page; until then the page shows its spinner.
const HomePageContainer = lazy(() =>
  import('./home_page_container').then((m) => ({ default: m.HomePageContainer })),
);

const NAME_WIDTH = 50;

const createHolder = () => new HomePageProvider();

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

/** The home tab: the product name, search and cart above the home list. */
export function HomePage() {
  const page = usePageHolder(HomePageProvider, createHolder);
  return (
    <BaseScaffold
      testID="home"
      appBar={
        <MyAppBar
          testID="home.appbar"
          leadingType={AppBarBackType.None}
          centerTitle={false}
          title={<HomeTitle />}
          actions={[<AppBarShopCartIconButton key="cart" />]}
        />
      }
    >
      {page.provide(
        <Suspense fallback={<MyLoadingWidget testID="home.loading" />}>
          <HomePageContainer />
        </Suspense>,
      )}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  nameText: { fontSize: 15, fontWeight: 'bold', color: MyTheme.colors.text },
  search: { flex: 1 },
});
