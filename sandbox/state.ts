import { AccountState } from './account_state';
import { shops as sampleShops, type Shop } from './data/shops';
import type { UploadedFile } from './multipart';
import { TradeState } from './orders/trade_state';

export type CartType = 'default' | 'partner';

export type CartLine = { carId: string; specId: string; num: number };

export type FailMode = '500' | '401' | 'timeout' | 'malformed';

type Failure = { path: string; mode: FailMode; times: number };

export type LoggedRequest = { method: string; path: string; body: unknown; signedIn: boolean };

/** The request log keeps the latest requests only. */
export const REQUEST_LOG_LIMIT = 500;

/** Switches of what the service offers at start. */
export type StartupSwitches = {
  newVersion: boolean;
  forcedUpdate: boolean;
  advert: boolean;
  /** The home pop-up's coupons (each usable coupon once). */
  homeCoupons: boolean;
};

const startupDefaults = (): StartupSwitches => ({
  newVersion: false,
  forcedUpdate: false,
  advert: false,
  homeCoupons: true,
});

/** Everything the sandbox remembers between requests; `reset` starts over. */
export class SandboxState {
  /** The sample shops as this run changed them, and the shops registered since. */
  shops: Shop[] = [];
  /** Addresses, passwords, codes and verification submissions. */
  readonly account = new AccountState();
  sessions = new Map<string, string>();
  carts = new Map<string, CartLine[]>();
  failures: Failure[] = [];
  requests: LoggedRequest[] = [];
  /** Uploaded files by resource id, served back at their address. */
  uploads = new Map<string, UploadedFile>();
  startup: StartupSwitches = startupDefaults();
  /** Coupons the home pop-up has already shown, by user coupon id. */
  noticedCoupons = new Set<string>();
  /** Orders, payments, group buys and agent orders. */
  trade = new TradeState();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset() {
    this.shops = sampleShops.map((s) => ({ ...s }));
    this.account.reset(this.shops);
    this.sessions.clear();
    this.carts.clear();
    this.failures = [];
    this.requests = [];
    this.uploads.clear();
    this.startup = startupDefaults();
    this.noticedCoupons.clear();
    this.trade = new TradeState();
    this.nextId = 1;
    // The verified shop starts with two lines in its ordinary cart.
    this.carts.set(cartKey('1001', 'default'), [
      { carId: this.id('car'), specId: 'sp-1001-a', num: 4 },
      { carId: this.id('car'), specId: 'sp-1002-b', num: 1 },
    ]);
    // The second verified shop's holds a tyre gone off the shelf beside the pads of its seller.
    this.carts.set(cartKey('1005', 'default'), [
      { carId: this.id('car'), specId: 'sp-1005-a', num: 10 },
      { carId: this.id('car'), specId: 'sp-1004-a', num: 2 },
      { carId: this.id('car'), specId: 'sp-1002-a', num: 4 },
    ]);
  }

  id(prefix: string) {
    return `${prefix}-${this.nextId++}`;
  }

  /** Signs a shop in by its mobile number; the token is what the app sends back. */
  signIn(mobile: string): string | undefined {
    const shop = this.shops.find((s) => s.mobile === mobile);
    if (!shop) return undefined;
    const token = `sandbox-${shop.id}-${this.id('t')}`;
    this.sessions.set(token, shop.id);
    return token;
  }

  shopOf(token: string | undefined): Shop | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    return id ? this.shops.find((s) => s.id === id) : undefined;
  }

  cart(shopId: string, type: CartType): CartLine[] {
    const key = cartKey(shopId, type);
    let lines = this.carts.get(key);
    if (!lines) {
      lines = [];
      this.carts.set(key, lines);
    }
    return lines;
  }

  logRequest(request: LoggedRequest) {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  fail(path: string, mode: FailMode, times: number) {
    this.failures.push({ path, mode, times });
  }

  /** The failure planned for this path, counted down; undefined when it should answer. */
  takeFailure(path: string): FailMode | undefined {
    const f = this.failures.find((x) => x.path === path && x.times > 0);
    if (!f) return undefined;
    f.times -= 1;
    return f.mode;
  }
}

const cartKey = (shopId: string, type: CartType) => `${shopId}:${type}`;
