import { BuildSettings, isLoopbackHost } from './build_settings';
import { parseWebAddress, type WebAddress } from './web_address';

/** Where a link's web address opens, and the normalised address to open. */
export type WebLinkTarget = { opensIn: 'app' | 'browser'; href: string };

/** The platform's own web pages: the H5 and static origins of the build settings. */
export function isOwnWebOrigin(origin: string): boolean {
  return origin === BuildSettings.h5Origin || origin === BuildSettings.staticOrigin;
}

/** https, or plain http on this machine (the sandbox), as the origin settings allow. */
function isSecure(address: WebAddress): boolean {
  return address.protocol === 'https:' || isLoopbackHost(address.hostname);
}

/**
 * The one rule for the web address of every link (banners, the start-up advertisement, push
 * messages, deep links): inside the app only on the build settings' H5 and static origins
 * (https, or plain http on loopback as the settings allow); any other https address in the
 * system browser (plain http only on loopback); nothing for anything else, nor for an address
 * with user info, a backslash or a port other than its scheme's default (the own origins may
 * carry one).
 */
export function webLinkTarget(text: unknown): WebLinkTarget | null {
  const address = parseWebAddress(typeof text === 'string' ? text.trim() : text);
  if (!address) return null;
  if (isOwnWebOrigin(address.origin)) return { opensIn: 'app', href: address.href };
  if (address.port !== '' || !isSecure(address)) return null;
  return { opensIn: 'browser', href: address.href };
}

/**
 * The normalised address when it is https (plain http only on loopback, as the origin settings
 * allow) on one of `hosts`, which name a port where one is needed; null for anything else.
 */
export function addressOnHosts(text: unknown, hosts: readonly string[]): string | null {
  const address = parseWebAddress(typeof text === 'string' ? text.trim() : text);
  if (!address) return null;
  if (!isSecure(address)) return null;
  const host = address.port === '' ? address.hostname : `${address.hostname}:${address.port}`;
  return hosts.includes(host) ? address.href : null;
}
