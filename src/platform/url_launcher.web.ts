import { Linking } from 'react-native';

import type { UrlLauncherPlatform } from './url_launcher';

export type { UrlLauncherPlatform } from './url_launcher';

/** Addresses opened outside the app in this run, oldest first. */
export const openedOutside: string[] = [];

/** The browser build stands in for the phone's browser with a new tab (no opener). */
export const UrlLauncher: UrlLauncherPlatform = {
  async openOutside(url) {
    openedOutside.push(url);
    await Linking.openURL(url);
  },
};
