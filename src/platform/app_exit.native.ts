import { BackHandler, Platform } from 'react-native';

export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  // iOS has no call of its own to end an app. Loaded here: the library looks its native module
  // up as it loads, which must not stop the app from starting where it is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: RNExitApp } = require('react-native-exit-app') as {
    default: { exitApp: () => void };
  };
  RNExitApp.exitApp();
}
