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
