import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpAppServices } from './app_services';
import { AppNavigator } from './common/app_navigator';
import { MyLodingHost } from './common/my_loading';
import { HolderProvider } from './common/state/holder_provider';
import { usePageHolder } from './common/state/use_page_holder';
import { afterFirstFrame } from './common/utils/after_first_frame';
import { BottomSheetHost } from './components/bottom_sheet';
import { DialogHost } from './components/dialog_host';
import { MyToastHost } from './components/my_toast';
import { TopOverlayHost } from './components/top_overlay';
import { ManagePageProvider } from './pages/manage/store/manage_page_provider';
import { MainFrame } from './pages/main/main_frame';
import { MainProvider } from './pages/main/main_provider';
import { MainUserViewModel } from './pages/main/main_user_viewmodel';
import { GestureRoot } from './platform/gesture_root';
import { setSystemBarStyle } from './platform/system_bars';
import { MyTheme } from './common/theme/theme_data';

// The user centre's holder is made when its tab is first shown.
const createManagePageProvider = () => new ManagePageProvider();
const createMainUserViewModel = () => new MainUserViewModel();
const createMainProvider = () => new MainProvider();

/**
 * The root view. The first frame shows the main page's first look alone; right after it, the
 * services are wired and the app itself takes its place: application-wide holders, then the
 * navigator (with the main page as its first route) and the bottom sheets, the dialogs, the
 * loading box and the toast above it.
 */
export function MyApp() {
  const [started, setStarted] = useState(false);
  useEffect(
    () =>
      afterFirstFrame(() => {
        setUpAppServices();
        setStarted(true);
      }),
    [],
  );
  return (
    <GestureRoot style={styles.root}>
      {/* Known window metrics let the phone draw the first frame without waiting for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <View style={styles.root}>{started ? <App /> : <MainFrame />}</View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function App() {
  const mainUser = usePageHolder(MainUserViewModel, createMainUserViewModel);
  const main = usePageHolder(MainProvider, createMainProvider);
  return mainUser.provide(
    main.provide(
      <HolderProvider type={ManagePageProvider} create={createManagePageProvider}>
        <AppNavigator />
        <BottomSheetHost />
        <DialogHost />
        <TopOverlayHost />
        <MyLodingHost />
        <MyToastHost />
      </HolderProvider>,
    ),
  );
}

/** Starts the view tree, then styles the system bars; nothing is awaited before the first frame. */
export function main() {
  registerRootComponent(MyApp);
  setSystemBarStyle();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MyTheme.colors.white },
});
