import type { PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

/** The browser build has no package: its version comes from build settings. */
export function packageInfo(): PackageInfo {
  return {
    versionName: process.env.EXPO_PUBLIC_WEB_VERSION_NAME || null,
    buildNumber: process.env.EXPO_PUBLIC_WEB_BUILD_NUMBER || '1',
  };
}
