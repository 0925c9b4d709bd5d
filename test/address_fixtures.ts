// The shop's delivery addresses as the confirmations' tests serve them.
import type { LoopbackServer } from './loopback_server';

const API = '/api/retail/merch-app';

export const SHOP_ADDRESSES = [
  { id: '101', contact: '王强', mobile: '13800000001', address: '渝北区龙溪街道1号' },
  { id: '102', contact: '李娜', mobile: '13800000002', address: '江北区观音桥2号' },
];

/** Serves the address list and the id of the address used last ("0": none). */
export function serveAddresses(
  server: LoopbackServer,
  lastId: unknown,
  addresses: unknown[] = SHOP_ADDRESSES,
) {
  const ok = (data: unknown) => ({ body: { code: '200', success: true, data } });
  server.on('GET', `${API}/order/list/address`, ok(addresses));
  server.on('GET', `${API}/order/get/last/address_id`, ok(lastId));
}

/**
 * Serves the address list out of order: the first request waits; `asked` settles once it has
 * come, and `answer` answers it with `first`. Every later one is answered at once with `later`.
 */
export function holdFirstAddressList(
  server: LoopbackServer,
  first: unknown[],
  later: unknown[] = SHOP_ADDRESSES,
): { asked: Promise<void>; answer: () => void } {
  const ok = (data: unknown) => ({ body: { code: '200', success: true, data } });
  let answer = () => undefined as void;
  let calls = 0;
  const asked = new Promise<void>((hasCome) => {
    server.on('GET', `${API}/order/list/address`, () => {
      if (calls++ > 0) return ok(later);
      hasCome();
      return new Promise((resolve) => (answer = () => resolve(ok(first))));
    });
  });
  return { asked, answer: () => answer() };
}
