import RNExitApp from 'react-native-exit-app';

export function exitApp(): void {
  RNExitApp.exitApp();
}
