import type { NavigationDelegate } from './web_address_rule';

const preventAll: NavigationDelegate = () => 'prevent';

/**
 * Navigation callbacks of web view pages by id. The page that opens a web view with a rule
 * registers it here and passes its id, so the route's arguments stay plain data.
 */
export class WebNavigationRules {
  private static rules = new Map<string, NavigationDelegate>();

  /** Registers `rule` under `id`; returns its removal. */
  static register(id: string, rule: NavigationDelegate): () => void {
    WebNavigationRules.rules.set(id, rule);
    return () => {
      if (WebNavigationRules.rules.get(id) === rule) WebNavigationRules.rules.delete(id);
    };
  }

  /** The rule of `id`; none without an id. An id nobody registered lets nothing through. */
  static find(id: string | undefined): NavigationDelegate | undefined {
    if (id === undefined) return undefined;
    return WebNavigationRules.rules.get(id) ?? preventAll;
  }
}
