import { Platform } from 'react-native';

import { APIRequest } from '../common/http/api_request';
import { AppVersionModel } from '../model/app_version_model';
import { packageInfo } from '../platform/package_info';

const MIN_PACKAGE_URL_LENGTH = 5;

/** What the version check found: a newer release, none, or an answer it cannot act on. */
export type VersionCheck =
  { kind: 'newer'; version: AppVersionModel } | { kind: 'latest' } | { kind: 'unusable' };

/** The start-up and the settings' update check; both toasts hidden, a failed request fails. */
export async function checkAppVersion(): Promise<VersionCheck> {
  const res = await APIRequest.post('/system/portal/app/version', {
    data: { appId: Platform.OS === 'ios' ? 'retailMerchAppIos' : 'retailMerchAppAndroid' },
    hideToast: true,
    hideErrorToast: true,
  });
  const version = AppVersionModel.fromJson(res.data);
  if (Platform.OS !== 'ios' && version.appUrl.length < MIN_PACKAGE_URL_LENGTH) {
    return { kind: 'unusable' };
  }
  const build = packageInfo().buildNumber ?? '';
  if (!/^\d+$/.test(build)) return { kind: 'unusable' };
  // eslint-disable-next-line no-restricted-syntax -- a build number of digits only, not money
  return version.appVersion > Number(build) ? { kind: 'newer', version } : { kind: 'latest' };
}
