import { isLosslessNumber } from 'lossless-json';

import { OrderTypeEnum } from '../model/enum';
import type { LinkAction, LinkMap } from '../common/link_action';
import { webLinkTarget } from '../common/web_link_rule';

// a Map, so that codes such as "constructor" or "__proto__" are not found on a prototype
const TAB_CODES = new Map<string, number>([
  ['3000', 0],
  ['3001', 1],
  ['3020', 2],
  ['3021', 2],
  ['3003', 3],
]);
const GROUP_BUY_TITLE = '限时团购，低至一折';

/** Numbers count as their digits; anything else that is not text counts as nothing. */
function linkText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return value.toString();
  return '';
}

function firstPresent(map: Record<string, unknown>, key: string, fallbackKey: string): unknown {
  const value = map[key];
  return value === undefined || value === null ? map[fallbackKey] : value;
}

/** The title of a link that carries one; a title that is not text spoils the link. */
function titleOf(map: Record<string, unknown>): { ok: boolean; title?: string } {
  const title = map.title;
  if (title === undefined || title === null) return { ok: true };
  return typeof title === 'string' ? { ok: true, title } : { ok: false };
}

/**
 * Turns a link map (push message, banner, start-up ad, deep link) into what to open. Web
 * addresses of every source go through one rule (`webLinkTarget`) and open as it normalised
 * them.
 */
export function resolveLink(map: LinkMap): LinkAction | null {
  if (map === null || map === undefined || typeof map !== 'object') return null;
  const code = linkText(firstPresent(map, 'type', 'linkDataType'));
  const arg = linkText(firstPresent(map, 'data', 'linkData'));
  const tab = TAB_CODES.get(code);
  if (tab !== undefined) {
    return code === '3020' || code === '3021'
      ? { kind: 'tab', index: tab, orderTab: code }
      : { kind: 'tab', index: tab };
  }
  if (arg === '') return null;

  switch (code) {
    case '1':
    case '1000': {
      const { ok, title = '' } = titleOf(map);
      const target = webLinkTarget(arg);
      if (!ok || !target) return null;
      if (target.opensIn === 'browser') return { kind: 'browser', url: target.href };
      // the page takes its title from the document when the link gives none
      const params = { url: target.href, title, useDocumentTitle: title === '' };
      return { kind: 'push', route: 'WebViewPage', params };
    }
    case '2':
    case '1001': {
      const target = webLinkTarget(arg);
      return target && { kind: 'browser', url: target.href };
    }
    case '3':
    case '2003':
      return { kind: 'push', route: 'SupplierPage', params: { supplierId: arg } };
    case '4':
    case '2004':
    case 'goodsDetails':
      return {
        kind: 'push',
        route: 'DetailPage',
        params: { id: arg, orderType: OrderTypeEnum.basics },
      };
    case '2005':
    case 'groupBuyingOrderList':
      return { kind: 'push', route: 'CollectiveList', params: {} };
    case '2006':
    case 'groupBuyingMaketingDetails': {
      const { ok, title = GROUP_BUY_TITLE } = titleOf(map);
      if (!ok) return null;
      return { kind: 'push', route: 'CollectiveDetailPage', params: { id: arg, title } };
    }
    case '2007':
    case 'orderDetails':
      return {
        kind: 'push',
        route: 'OrderDetailPage',
        params: { orderId: arg, orderType: OrderTypeEnum.basics },
      };
    case '2008':
      return { kind: 'push', route: 'CollectivePurchaseOrderDetailPage', params: { orderId: arg } };
    default:
      return null;
  }
}
