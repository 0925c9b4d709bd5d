import { parseWebAddress } from './web_address';
import { isOwnWebOrigin, webLinkTarget } from './web_link_rule';

/** What the web view does with the address of a navigation. */
export type WebAddressAction = 'load' | 'dial' | 'browser' | 'drop';

/** The action, and the address to load or hand on: the normalised one for web addresses. */
export type NavigationOutcome = { action: WebAddressAction; href: string };

/**
 * A navigation callback's answer for one target address: 'navigate' lets the page's own rule
 * go on, 'stay' loads the address in the page even on another site (the callback vouches for
 * it), 'prevent' drops it.
 */
export type NavigationDecision = 'navigate' | 'stay' | 'prevent';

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
 * addresses (and may keep the page on a site of its own); a callback that fails prevents.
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
  const leaves = isTopFrame && origin !== startOrigin && !isOwnWebOrigin(origin);
  let outcome: NavigationOutcome = { action: 'load', href };
  if (leaves)
    outcome = webLinkTarget(href)?.opensIn === 'browser' ? { action: 'browser', href } : drop;
  if (!delegate) return outcome;
  try {
    const decision = delegate(href);
    if (decision === 'stay') return { action: 'load', href };
    return decision === 'navigate' ? outcome : drop;
  } catch {
    return drop;
  }
}
