import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './common/app_navigator';
import { MyLodingHost } from './common/my_loading';
import { HolderProvider } from './common/state/holder_provider';
import { DialogHost } from './components/dialog_host';
import { MyToastHost } from './components/my_toast';
import { TopOverlayHost } from './components/top_overlay';
import { ManagePageProvider } from './pages/manage/store/manage_page_provider';
import { MainProvider } from './pages/main/main_provider';
import { MainUserViewModel } from './pages/main/main_user_viewmodel';
import { setSystemBarStyle } from './platform/system_bars';

// The main page's holder starts the start-up steps, so it is made by the page's first lookup;
// the user centre's is made when first shown.
const createMainProvider = () => new MainProvider();
const createManagePageProvider = () => new ManagePageProvider();

/**
 * The root view: application-wide holders, then the navigator with the dialogs, the loading box
 * and the toast above it.
 */
export function MyApp() {
  // Made at once, so the customer record restored at start is its first event.
  const [mainUser] = useState(() => new MainUserViewModel());
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Known window metrics let the phone draw the first frame without waiting for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <HolderProvider type={MainProvider} create={createMainProvider}>
          <HolderProvider type={MainUserViewModel} value={mainUser}>
            <HolderProvider type={ManagePageProvider} create={createManagePageProvider}>
              <StatusBar style="dark" />
              <View style={styles.root}>
                <AppNavigator />
                <DialogHost />
                <TopOverlayHost />
                <MyLodingHost />
                <MyToastHost />
              </View>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Starts the view tree, then styles the system bars; nothing is awaited before the first frame. */
export function main() {
  registerRootComponent(MyApp);
  setSystemBarStyle();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
