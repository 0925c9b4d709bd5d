import { NavigationContext } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import {
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AppManager } from '../../global/app_manager';
import { MyNavigator } from '../../common/my_navigator';
import { afterFirstFrame } from '../../common/utils/after_first_frame';
import { UserManager } from '../../global/user_manager';
import { useCreatedHolder, useHolderInstance } from '../../common/state/holder_provider';
import { MyToast } from '../../common/my_toast';
import { TabPages } from '../../components/tab_pages';
import { forgetStartQuery } from '../../platform/start_address';
import { CategoryPage } from '../category/category_page';
import { HomePage } from '../home/home_page';
import { ManagePage } from '../manage/manage_page';
import { ManagePageProvider } from '../../global/manage_page_provider';
import { OrderPage } from '../order/order_page';
import { BackPressRule } from './back_press_rule';
import { FirstLookTab } from './first_look_tab';
import { MainInit } from '../../app/main_init';
import { MainProvider } from '../../global/main_provider';
import { linkQuery } from '../../app/start_link';
import { MyBottomNavigationBar } from './tabbar/my_bottom_navigation_bar';
import { MyTheme } from '../../common/theme/theme_data';

/** The user-centre tab's first showing is what creates its application-wide holder. */
function UserCentreTab() {
  const holder = useCreatedHolder(ManagePageProvider);
  return holder ? <ManagePage /> : null;
}

const tabPages: readonly ComponentType[] = [HomePage, CategoryPage, OrderPage, UserCentreTab];

const startupSteps = {
  agreementDialog: () => MainInit.agreementDialog(),
  checkUpdate: () => MainInit.checkUpdate(),
};

/** The app's first page: four tabs under the bottom bar. */
export function MainPage() {
  const provider = useHolderInstance(MainProvider);
  // Set-up: the stored sign-in is read at once (guards and requests wait for that read); the
  // start-up steps, then the app manager's queue (with the page's own steps) and timers, once
  // the page's first frame is on screen. All run once per process, however often the page
  // mounts.
  useLayoutEffect(() => {
    UserManager.init();
    afterFirstFrame(() => {
      MainInit.init();
      AppManager.init(startupSteps);
    });
  }, []);
  // a tab tapped on the first look is open in the page's first frame
  useLayoutEffect(() => {
    const tapped = FirstLookTab.take();
    if (tapped !== undefined && tapped !== provider.currentIndex) {
      provider.setTabBarSelectedIndex(tapped);
    }
  }, [provider]);
  useStartLink();
  useExitOnSecondBack();
  useKeyboardFlag();

  const onTap = useCallback((index: number) => provider.setTabBarSelectedIndex(index), [provider]);

  return (
    <View style={styles.page} testID="main.page">
      <TabPages controller={provider.pageController} pages={tabPages} testID="main.page" />
      <MyBottomNavigationBar onTap={onTap} />
    </View>
  );
}

/** The link that started the app is dispatched once; each later link once as it arrives. */
function useStartLink() {
  useEffect(() => {
    let live = true;
    Linking.getInitialURL()
      .then((url) => {
        if (!live || !url) return;
        dispatchLink(url);
        forgetStartQuery();
      })
      .catch(() => undefined);
    const sub = Linking.addEventListener('url', ({ url }) => dispatchLink(url));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
}

function dispatchLink(url: string) {
  const query = linkQuery(url);
  if (Object.keys(query).length === 0) return;
  try {
    MyNavigator.pushWithType(query);
  } catch {
    // a link the app cannot open is dropped
  }
}

/** Android's back button on the main page: a hint first, a second press soon after leaves. */
function useExitOnSecondBack() {
  const navigation = useContext(NavigationContext);
  const [rule] = useState(() => new BackPressRule());
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (rule.press(Date.now())) {
        BackHandler.exitApp();
        return true;
      }
      MyToast.show('再按一次退出程序', { duration: 1000, position: 'bottom' });
      return true;
    });
    return () => sub.remove();
  }, [navigation, rule]);
}

function useKeyboardFlag() {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => AppManager.keyboardShow.next(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      AppManager.keyboardShow.next(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.white },
});
