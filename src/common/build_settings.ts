// Every value of the build comes from EXPO_PUBLIC_* variables, which Expo inlines at bundle
// time; each reference must stay a literal `process.env.EXPO_PUBLIC_…` for that to work.

import { pageOrigin } from '../platform/page_origin';
import { parseWebAddress } from './web_address';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);
// The parser writes IPv4 hosts as four decimal parts.
const LOOPBACK_IPV4 = /^127\.\d+\.\d+\.\d+$/;

/** A host name of this machine, where plain http is allowed (the sandbox). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || LOOPBACK_IPV4.test(hostname);
}

/** Scheme and host of an origin setting; plain http only for loopback (the sandbox). */
export function checkedOrigin(name: string, value: string | undefined, fallback: string): string {
  const raw = (value ?? '').trim() || fallback;
  const address = parseWebAddress(raw);
  if (!address) throw new Error(`${name} is not a web address: ${raw}`);
  if (address.protocol !== 'https:' && !isLoopbackHost(address.hostname)) {
    throw new Error(`${name} must be https (plain http only for loopback): ${raw}`);
  }
  return address.origin;
}

type OriginSettings = { service?: string; h5?: string; static?: string };

/**
 * The service, H5 and static origins. A web build served by the sandbox asks for the origin it
 * was loaded from (`servedFrom`), whatever its port; phones have none and keep the settings.
 */
export function originsOf(settings: OriginSettings, servedFrom: string | undefined) {
  return {
    service: checkedOrigin(
      'EXPO_PUBLIC_SERVICE_ORIGIN',
      servedFrom ?? settings.service,
      'https://merch.tarvel.com',
    ),
    h5: checkedOrigin('EXPO_PUBLIC_H5_ORIGIN', servedFrom ?? settings.h5, 'https://h5.tarvel.com'),
    static: checkedOrigin(
      'EXPO_PUBLIC_STATIC_ORIGIN',
      servedFrom ?? settings.static,
      'https://static.tarvel.com',
    ),
  };
}

const origins = originsOf(
  {
    service: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
    h5: process.env.EXPO_PUBLIC_H5_ORIGIN,
    static: process.env.EXPO_PUBLIC_STATIC_ORIGIN,
  },
  process.env.EXPO_PUBLIC_USE_PAGE_ORIGIN === '1' ? pageOrigin() : undefined,
);

/** Hosts (with a port where one is given) from a comma-separated setting, in lower case. */
export function hostList(value: string | undefined, fallback: string): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return hosts.length > 0 ? hosts : [fallback.toLowerCase()];
}

/** Entries of a comma-separated setting as written (ids keep their case); none when empty. */
export function idList(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export const BuildSettings = {
  serviceOrigin: origins.service,
  /** Base address of every REST call. */
  baseUrl: `${origins.service}/api/retail/merch-app`,
  /** The file upload lies outside the base address. */
  uploadUrl: `${origins.service}/api/base/ofile/resource`,
  h5Origin: origins.h5,
  staticOrigin: origins.static,
  /** Hosts that new app packages may be downloaded from. */
  downloadHosts: hostList(process.env.EXPO_PUBLIC_DOWNLOAD_HOSTS, new URL(origins.service).host),
  /** Hosts whose payment pages the cashier may open in the browser. */
  payHosts: hostList(process.env.EXPO_PUBLIC_PAY_HOSTS, new URL(origins.service).host),
  /** Hosts of the credit partner whose pages (order confirmation, agreement) open in the app. */
  partnerHosts: hostList(process.env.EXPO_PUBLIC_PARTNER_HOSTS, new URL(origins.service).host),
  /** WeChat mini programs (their "gh_" accounts) the cashier may open to pay. */
  payMiniProgramIds: idList(process.env.EXPO_PUBLIC_PAY_MINI_PROGRAM_IDS),
  /** The push service's application key (24 lowercase hex digits). */
  pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
  managerName: process.env.EXPO_PUBLIC_MANAGER_NAME || '客户经理',
  managerPhone: process.env.EXPO_PUBLIC_MANAGER_PHONE ?? '',
  shareThumbUrl: process.env.EXPO_PUBLIC_SHARE_THUMB_URL ?? '',
  /** The picture a goods line without its own shows. */
  goodsPlaceholderUrl:
    process.env.EXPO_PUBLIC_GOODS_PLACEHOLDER_URL ||
    'https://static.tarvel.com/images/goods_placeholder.png',
} as const;
