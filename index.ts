import * as SplashScreen from 'expo-splash-screen';

import { main } from './src/main';

// The main page hides the splash screen itself, shortly after it starts.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
main();
