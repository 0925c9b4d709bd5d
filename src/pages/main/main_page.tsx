import { NavigationContext } from '@react-navigation/native';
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
import { afterFirstFrame } from '../../common/utils/after_first_frame';
import { UserManager } from '../../global/user_manager';
import { useHolderInstance } from '../../common/state/holder_provider';
import { MyNavigator } from '../../common/my_navigator';
import { MyToast } from '../../common/my_toast';
import { TabPages } from '../../components/tab_pages';
import { BackPressRule } from './back_press_rule';
import { FirstLookTaps } from './first_look_taps';
import { MainProvider } from '../../global/main_provider';
import { MyBottomNavigationBar } from './tabbar/my_bottom_navigation_bar';
import { MyTheme } from '../../common/theme/theme_data';

type Props = {
  /** The tab pages, left to right under the bottom bar. */
  tabs: readonly ComponentType[];
  /** The app's start-up, run once the page's first frame is on screen. */
  startUp: () => void;
};

/** The app's first page: four tabs under the bottom bar. */
export function MainPage({ tabs, startUp }: Props) {
  const provider = useHolderInstance(MainProvider);
  // Set-up: the stored sign-in is read at once (guards and requests wait for that read); the
  // app's start-up once the page's first frame is on screen. Both run once per process, however
  // often the page mounts.
  useLayoutEffect(() => {
    UserManager.init();
    afterFirstFrame(startUp);
  }, [startUp]);
  // a tab tapped on the first look is open in the page's first frame
  useLayoutEffect(() => {
    const tapped = FirstLookTaps.takeTab();
    if (tapped !== undefined && tapped !== provider.currentIndex) {
      provider.setTabBarSelectedIndex(tapped);
    }
  }, [provider]);
  // its search field, tapped there, opens the search page once this page is on screen; asked
  // for as the page commits, so it is not held behind the home's answers, as from an effect
  useLayoutEffect(() => {
    afterFirstFrame(() => {
      if (FirstLookTaps.takeSearch()) {
        void MyNavigator.push('SearchPage', { keyword: '', hideHint: false });
      }
    });
  }, []);
  useExitOnSecondBack();
  useKeyboardFlag();

  const onTap = useCallback((index: number) => provider.setTabBarSelectedIndex(index), [provider]);

  return (
    <View style={styles.page} testID="main.page">
      <TabPages controller={provider.pageController} pages={tabs} testID="main.page" />
      <MyBottomNavigationBar onTap={onTap} />
    </View>
  );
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
