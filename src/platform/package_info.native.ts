import * as Application from 'expo-application';

import type { PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

/** On Android the build number is the version code; on iOS the bundle version. */
export function packageInfo(): PackageInfo {
  return {
    versionName: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}
