import { URL } from 'whatwg-url-minimum';

import { UrlLauncher } from '../../../platform/url_launcher';
import { partnerPageAddress } from '../../../common/partner_pages';
import type { NavigationDecision } from '../../../common/web_address_rule';

const DOCUMENT_PAGE = 'getdocs.action';

/**
 * The normalised address of the partner's document page (a download the web view cannot
 * show): "getdocs.action" with an "app_id" on a partner host, read from the parsed address,
 * never from a text found anywhere in it. Null for any other address.
 */
export function partnerDocumentAddress(url: string): string | null {
  const href = partnerPageAddress(url);
  if (!href) return null;
  const { pathname, searchParams } = new URL(href);
  return pathname.split('/').pop() === DOCUMENT_PAGE && searchParams.has('app_id') ? href : null;
}

/**
 * The agreement page's own callback: the partner's document goes to the system browser and
 * the page stays where it is; the partner-host rule decides every other address.
 */
export function partnerDocumentRule(url: string): NavigationDecision {
  const href = partnerDocumentAddress(url);
  if (!href) return 'navigate';
  UrlLauncher.openOutside(href).catch(() => undefined);
  return 'prevent';
}
