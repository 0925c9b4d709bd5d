import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstFrame } from './common/utils/after_first_frame';
import { MainFrame } from './pages/main/main_frame';
import { GestureRoot } from './platform/gesture_root';
import { setSystemBarStyle } from './platform/system_bars';
import { prefetchHomeCode } from './prefetch_home_code';
import { MyTheme } from './common/theme/theme_data';
import { log, errorText } from './common/log';

/** A failed fetch of the app's code (the browser build) is tried again this much later. */
const APP_RETRY_MS = 1000;

/**
 * The app's code, fetched after the first frame: in the browser build the entry then holds
 * little more than the main page's first look. Services are wired, and the first loads sent,
 * before it is handed over.
 */
async function loadApp(): Promise<ComponentType> {
  for (;;) {
    try {
      const { App, setUpAppServices, startFirstLoads } = await import('./app/app');
      setUpAppServices();
      startFirstLoads();
      return App;
    } catch (e) {
      log(`app code not loaded, trying again: ${errorText(e)}`);
      await new Promise((resolve) => setTimeout(resolve, APP_RETRY_MS));
    }
  }
}

/**
 * The root view. The first frame shows the main page's first look alone; right after it the app
 * itself takes its place.
 */
export function MyApp() {
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    let mounted = true;
    afterFirstFrame(() => {
      prefetchHomeCode();
      void loadApp().then((app) => {
        // Built in one pass, not as a transition: yielding, the build made way for the chunks
        // evaluated meanwhile and the live page came later. The start's requests are out already.
        if (mounted) setApp(() => app);
      });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <GestureRoot style={styles.root}>
      {/* Known window metrics let the phone draw the first frame without waiting for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <View style={styles.root}>{App ? <App /> : <MainFrame />}</View>
      </SafeAreaProvider>
    </GestureRoot>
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
