import { Linking } from 'react-native';

import type { UrlLauncherPlatform } from './url_launcher';

export type { UrlLauncherPlatform } from './url_launcher';

export const UrlLauncher: UrlLauncherPlatform = {
  openOutside: (url) => Linking.openURL(url),
};
