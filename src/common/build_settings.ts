// Every value of the build comes from EXPO_PUBLIC_* variables, which Expo inlines at bundle
// time; each reference must stay a literal `process.env.EXPO_PUBLIC_…` for that to work.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Scheme and host of an origin setting; plain http only for loopback (the sandbox). */
export function checkedOrigin(name: string, value: string | undefined, fallback: string): string {
  const raw = (value ?? '').trim() || fallback;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} is not an address: ${raw}`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must be https (plain http only for loopback): ${raw}`);
  }
  return `${url.protocol}//${url.host}`;
}

const serviceOrigin = checkedOrigin(
  'EXPO_PUBLIC_SERVICE_ORIGIN',
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  'https://merch.tarvel.com',
);

export const BuildSettings = {
  serviceOrigin,
  /** Base address of every REST call. */
  baseUrl: `${serviceOrigin}/api/retail/merch-app`,
  /** The file upload lies outside the base address. */
  uploadUrl: `${serviceOrigin}/api/base/ofile/resource`,
  h5Origin: checkedOrigin(
    'EXPO_PUBLIC_H5_ORIGIN',
    process.env.EXPO_PUBLIC_H5_ORIGIN,
    'https://h5.tarvel.com',
  ),
  staticOrigin: checkedOrigin(
    'EXPO_PUBLIC_STATIC_ORIGIN',
    process.env.EXPO_PUBLIC_STATIC_ORIGIN,
    'https://static.tarvel.com',
  ),
  pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '',
  pushChannel: process.env.EXPO_PUBLIC_PUSH_CHANNEL || 'developer-default',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
  managerName: process.env.EXPO_PUBLIC_MANAGER_NAME || '客户经理',
  managerPhone: process.env.EXPO_PUBLIC_MANAGER_PHONE ?? '',
  shareThumbUrl: process.env.EXPO_PUBLIC_SHARE_THUMB_URL ?? '',
} as const;
