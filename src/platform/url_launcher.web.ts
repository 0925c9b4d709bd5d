import type { UrlLauncherPlatform } from './url_launcher';

export type { UrlLauncherPlatform } from './url_launcher';

/** Addresses opened outside the app in this run, oldest first. */
export const openedOutside: string[] = [];

/** The browser build stands in for the phone: the address is recorded and nothing opens. */
export const UrlLauncher: UrlLauncherPlatform = {
  async openOutside(url) {
    openedOutside.push(url);
  },
};
