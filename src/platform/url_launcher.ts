/** What the app needs to open an address outside the app (the system browser). */
export interface UrlLauncherPlatform {
  /** Settles once the address has been handed to the system; fails where nothing can open it. */
  openOutside(url: string): Promise<void>;
}

// Bound by url_launcher.native.ts on phones and url_launcher.web.ts in the browser build.
export declare const UrlLauncher: UrlLauncherPlatform;
