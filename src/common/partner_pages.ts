import { BuildSettings } from './build_settings';
import { MyNavigator } from './my_navigator';
import { addressOnHosts } from './web_link_rule';
import { MyToast } from './my_toast';
import type { NavigationDelegate } from './web_address_rule';
import { WebNavigationRules } from './web_navigation_rules';

export const PARTNER_PAGE_REFUSED_TEXT = '页面地址有误，无法打开';

/** The normalised address of a credit partner's page (https on a partner host), else null. */
export function partnerPageAddress(text: unknown): string | null {
  return addressOnHosts(text, BuildSettings.partnerHosts);
}

/**
 * Keeps a partner's page on the partner's hosts, moving between them inside the page; every
 * other address is dropped. `delegate`, the opener's own callback, sees each address first and
 * may prevent it (and hand it elsewhere itself).
 */
export function partnerNavigation(delegate?: NavigationDelegate): NavigationDelegate {
  return (url) => {
    if (delegate && delegate(url) === 'prevent') return 'prevent';
    return partnerPageAddress(url) ? 'stay' : 'prevent';
  };
}

let ruleSeq = 0;

/**
 * Opens a credit partner's page in the app's web view, kept on the partner's hosts; completes
 * when the page has closed. An address off those hosts opens nothing: a toast, and false.
 */
export async function openPartnerPage(
  url: unknown,
  title: string,
  delegate?: NavigationDelegate,
): Promise<boolean> {
  const href = partnerPageAddress(url);
  if (!href) {
    MyToast.show(PARTNER_PAGE_REFUSED_TEXT);
    return false;
  }
  const id = `partner.${++ruleSeq}`;
  const remove = WebNavigationRules.register(id, partnerNavigation(delegate));
  try {
    await MyNavigator.push('WebViewPage', { url: href, title, navigationRule: id });
  } finally {
    remove();
  }
  return true;
}
