import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstFrame } from './common/utils/after_first_frame';
import { MainFrame } from './pages/main/main_frame';
import { declareChineseTextFace } from './platform/chinese_text_face';
import { GestureRoot } from './platform/gesture_root';
import { setSystemBarStyle } from './platform/system_bars';
import {
  fetchStartCodeAhead,
  loadStartCodeAhead,
  prefetchHomeCode,
  preloadHomeView,
} from './prefetch_home_code';
import { startWindowMetrics } from './main_window_metrics';
import { MyTheme } from './common/theme/theme_data';
import { log, errorText } from './common/log';

/** A failed fetch of the app's code (the browser build) is tried again this much later. */
const APP_RETRY_MS = 1000;

/**
 * The app's code, run after the first frame: in the browser build the entry holds little more
 * than the main page's first look, and the app's chunks come while that is drawn. Services are
 * wired, and the first loads sent, before it is handed over.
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
  const [windowMetrics] = useState(startWindowMetrics);
  // Armed as the first look commits: an effect after it may run only once that frame is painted,
  // and the wait for the next frame would come on top.
  useLayoutEffect(() => {
    let mounted = true;
    // run only once every start chunk is in: a chunk run before the shared one it needs fails
    const startCode = loadStartCodeAhead();
    afterFirstFrame(() => {
      void startCode
        .then(() => {
          preloadHomeView();
          return loadApp();
        })
        .then((app) => {
          // Built in one pass, not as a transition: yielding, the build made way for the chunks
          // evaluated meanwhile and the live page came later. The start's requests are out already.
          if (mounted) setApp(() => app);
        });
    });
    return () => {
      mounted = false;
    };
  }, []);
  // what the home needs only for its answers, once the live page is on screen
  useLayoutEffect(() => {
    if (App) afterFirstFrame(prefetchHomeCode);
  }, [App]);
  return (
    <GestureRoot style={styles.root}>
      {/* Known window metrics let the first frame be drawn without waiting for them. */}
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <StatusBar style="dark" />
        <View style={styles.root}>{App ? <App /> : <MainFrame />}</View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Starts the view tree, then styles the system bars; nothing is awaited before the first frame. */
export function main() {
  declareChineseTextFace();
  registerRootComponent(MyApp);
  fetchStartCodeAhead();
  setSystemBarStyle();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MyTheme.colors.white },
});
