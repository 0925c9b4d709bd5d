import { parseWebAddress } from '../../common/web_address';
import { isOwnWebOrigin, webLinkTarget } from '../../common/web_link_rule';

/** What the web view does with the address of a navigation. */
export type WebAddressAction = 'load' | 'dial' | 'browser' | 'drop';

/** The action, and the address to load or hand on: the normalised one for web addresses. */
export type NavigationOutcome = { action: WebAddressAction; href: string };

/** A navigation callback's answer for one target address. */
export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationDelegate = (url: string) => NavigationDecision;

/** One navigation inside the page. */
export type Navigation = {
  url: string;
  /** The origin of the address the page was opened with. */
  startOrigin: string;
  /** False for a frame inside the page; the page itself moves otherwise. */
  isTopFrame?: boolean;
};

const isPhoneNumber = (url: string) => /^tel:/i.test(url.trim());

/**
 * The page stays on its first origin and the platform's own web hosts: a top-frame navigation
 * to any other site goes to the system browser (the link rule's answer), so a page that moves
 * elsewhere never shows under the app's bar. Frames inside a page load web addresses as they
 * like. A phone number goes to the system (which asks before it dials); other schemes and
 * addresses the parser refuses are dropped. The caller's callback then decides for web
 * addresses; a callback that fails prevents.
 */
export function decideNavigation(
  { url, startOrigin, isTopFrame = true }: Navigation,
  delegate?: NavigationDelegate,
): NavigationOutcome {
  const drop: NavigationOutcome = { action: 'drop', href: url };
  if (isPhoneNumber(url)) return { action: 'dial', href: url.trim() };
  const address = parseWebAddress(url.trim());
  if (!address) return drop;
  const { href, origin } = address;
  let action: WebAddressAction = 'load';
  if (isTopFrame && origin !== startOrigin && !isOwnWebOrigin(origin)) {
    if (webLinkTarget(href)?.opensIn !== 'browser') return drop;
    action = 'browser';
  }
  if (!delegate) return { action, href };
  try {
    return delegate(href) === 'navigate' ? { action, href } : drop;
  } catch {
    return drop;
  }
}
