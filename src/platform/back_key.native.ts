import { BackHandler } from 'react-native';

import type { BackKeyPlatform } from './back_key';

export type { BackKeyPlatform } from './back_key';

export const BackKey: BackKeyPlatform = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  followStack() {},
  stackChanged() {},
};
