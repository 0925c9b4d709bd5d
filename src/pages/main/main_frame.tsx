import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { MyLoadingWidget } from '../../components/my_loading';
import { HomeAppBar } from '../home/home_app_bar';
import { MainTabBarFrame } from './tabbar/my_bottom_navigation_bar';

/**
 * The main page's first look: the home tab's bar over its spinner, and the bottom bar on the
 * home tab. It is drawn from the page's own pieces without the navigation library or any holder,
 * so the first frame runs little code; the live main page takes its place right after, inside
 * the navigator, and is the one that takes taps.
 */
export function MainFrame() {
  return (
    <View style={styles.page} pointerEvents="none" testID="main.frame">
      <BaseScaffold testID="main.frame.home" appBar={<HomeAppBar />}>
        <MyLoadingWidget />
      </BaseScaffold>
      <MainTabBarFrame />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.white },
});
