/*
 * Builds the category tab around one page holder that both columns share. The holder is provided
 * above the status view, which stands in with a spinner or an error view until the tree is there.
 * Selecting a pill on the left changes the holder, and the right column follows it. The app bar
 * sits outside this, so search and cart stay reachable while loading or after a failure.
 */
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { AppBarSearchWidget } from '../../components/appbar_search_widget';
import { AppBarShopCartIconButton } from '../../components/appbar_shopcart_button';
import { BaseScaffold } from '../../components/base_scaffold';
import { AppBarBackType, MyAppBar } from '../../components/my_app_bar';
import { statusPage } from '../../components/page_status';
import { CategoryLeftWidget } from './components/left_widget';
import { CategoryRightWidget } from './components/right_widget';
import { CateGoryPageProvider } from './store/category_page_provider';

/** The category tab: top-level categories on the left, the selected one's page on the right. */
export function CategoryPage() {
  const page = usePageHolder(CateGoryPageProvider, () => new CateGoryPageProvider());
  // The title's width grows with the system font scale, for example 50 becomes 65 at 1.3, so the
  // larger text still fits beside the search field.
  const appBar = (
    <MyAppBar
      leadingType={AppBarBackType.None}
      centerTitle={false}
      title={
        <View style={styles.titleRow}>
          <Text style={[styles.title, { width: 50 * PixelRatio.getFontScale() }]}>分类</Text>
          <AppBarSearchWidget
            testID="category.search"
            onTap={() => void MyNavigator.push('SearchPage', { keyword: '', hideHint: false })}
          />
        </View>
      }
      actions={[<AppBarShopCartIconButton key="cart" />]}
    />
  );
  // The columns are passed as a function, so they need not be built before there is a tree to
  // show.
  return (
    <BaseScaffold appBar={appBar} color={MyTheme.colors.fill} testID="category">
      {page.provide(
        statusPage(
          () => (
            <View style={styles.row}>
              <CategoryLeftWidget />
              <CategoryRightWidget />
            </View>
          ),
          CateGoryPageProvider,
        ),
      )}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { ...MyTheme.textStyles.body, fontSize: 18, fontWeight: '700' },
  row: { flex: 1, flexDirection: 'row' },
});
