/*
 * Turns the authorization header into a shop for the routes. Callers run requireShop first and
 * return its result unchanged when isDenied holds; the mobile key tells the two apart, as the 401
 * reply has none.
 */
import type { Shop } from '../data/shops';
import type { SandboxReply, SandboxRequest } from '../router';
import type { SandboxState } from '../state';

/** The signed-in shop of a request, or the service's 401 answer. */
export function requireShop(state: SandboxState, req: SandboxRequest): Shop | SandboxReply {
  const header = req.headers.authorization;
  const shop = state.shopOf(Array.isArray(header) ? header[0] : header);
  if (shop) return shop;
  return { status: 401, body: { code: '401', success: false, message: '登录已过期，请重新登录' } };
}

export const isDenied = (v: Shop | SandboxReply): v is SandboxReply => !('mobile' in v);
