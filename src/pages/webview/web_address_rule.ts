/** What the web view does with an address. */
export type WebAddressAction = 'load' | 'dial' | 'drop';

/** A navigation callback's answer for one target address. */
export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationDelegate = (url: string) => NavigationDecision;

const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/**
 * Only web addresses load inside the page. A phone number goes to the system (which asks
 * before it dials); every other scheme (javascript:, file:, intent:, app links) is dropped.
 */
export function webAddressAction(url: string): WebAddressAction {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'tel') return 'dial';
  return 'drop';
}

/** The address rule first, then the caller's navigation callback for web addresses. */
export function decideNavigation(url: string, delegate?: NavigationDelegate): WebAddressAction {
  const action = webAddressAction(url);
  if (action !== 'load' || !delegate) return action;
  try {
    return delegate(url) === 'navigate' ? 'load' : 'drop';
  } catch {
    return 'drop';
  }
}
