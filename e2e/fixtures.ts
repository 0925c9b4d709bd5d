import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { e2eBasePort, e2eWebDir } from './web_dir';

const API = '/api/retail/merch-app';

/** Talks to the sandbox's control endpoints. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    await this.post('/__sandbox/reset', {});
  }

  /** The next `times` requests to `path` fail with `mode`. */
  async fail(path: string, mode: '500' | '401' | 'timeout' | 'malformed', times = 1) {
    await this.post('/__sandbox/fail', { path, mode, times });
  }

  /** A session token for the shop with this mobile number. */
  async session(mobile = '13800000001'): Promise<string> {
    const res = await this.post('/__sandbox/session', { mobile });
    return (res.data as { token: string }).token;
  }

  /** What the service offers at start: a new version, a forced one, an advertisement. */
  async startup(switches: {
    newVersion?: boolean;
    forcedUpdate?: boolean;
    advert?: boolean;
    homeCoupons?: boolean;
  }) {
    await this.post('/__sandbox/startup', switches);
  }

  /** The requests the app sent, oldest first; paths below the service's base address. */
  /** How online payments turn out when their state is asked: paid, never or fail, at the `afterPolls`-th request. */
  async payment(outcome: 'paid' | 'never' | 'fail', afterPolls = 1) {
    await this.post('/__sandbox/payment', { outcome, afterPolls });
  }

  /** The partner's answer on the shop's credit application. */
  async credit(status: 'PROCESSING' | 'SUCCESS' | 'FAIL') {
    await this.post('/__sandbox/credit', { status });
  }

  async requests(): Promise<{ method: string; path: string; body: unknown }[]> {
    return (await this.post('/__sandbox/requests', {})).data as {
      method: string;
      path: string;
      body: unknown;
    }[];
  }

  private async post(path: string, body: unknown): Promise<{ data: unknown }> {
    const res = await this.request.post(path, { data: body });
    expect(res.ok()).toBe(true);
    return res.json();
  }
}

/**
 * Stores a sign-in token the way the browser build keeps it (sealed with AES-GCM under a key
 * kept in IndexedDB), as a sign-in on an earlier visit would have left it; with `authStatus`,
 * also the verification state that visit's customer record stored. Written from a page of the
 * same origin that runs no app, so nothing a start still in flight does (making its own device
 * key, signing out after a 401) can overwrite it; then the page goes back where it was.
 */
export async function storeSignIn(page: Page, token: string, authStatus?: string) {
  const back = page.url();
  // on the origin the page is at, which need not be the suite's (a second sandbox)
  const storage = '/__e2e/storage';
  await page.goto(back.startsWith('http') ? new URL(storage, back).href : storage);
  if (authStatus) await page.evaluate((s) => localStorage.setItem('AuthStatus', s), authStatus);
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tarvel-secure-storage', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const req = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'device');
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('tarvel.secure.Authorization', `${b64(iv)}.${b64(data)}`);
  }, token);
  // a page that had loaded nothing yet stays on that page, for its caller's first start
  if (back !== 'about:blank') await page.goto(back);
}

export const apiPath = (p: string) => `${API}${p}`;

/** Resolves once the navigator takes a push again: past its 500-ms double-tap guard. */
export async function pushGuardOpen(page: Page) {
  await page.waitForFunction(
    () => (window as unknown as { acceptsPush?: () => boolean }).acceptsPush?.() === true,
  );
}

/**
 * Resolves once the shield raised by a close is down. A tap under it is retried by Playwright
 * after scrolling its target to the viewport's edges, where a header pinned by that scroll may
 * take the tap.
 */
export async function tapShieldDown(page: Page) {
  await expect(page.getByTestId('tap_shield')).toHaveCount(0);
}

/**
 * A tap that opens a page, as a person taps: not within the double-tap guard of the last push,
 * nor while the last close still shields the page.
 */
export async function tapToOpen(page: Page, testID: string) {
  const target = page.getByTestId(testID);
  await expect(target).toBeVisible();
  await pushGuardOpen(page);
  await tapShieldDown(page);
  await target.tap();
}

/**
 * Resolves once every picture in the viewport is drawn: loaded (or failed, which shows its
 * placeholder), decoded, and no longer under its loading placeholder, in a frame that has been
 * painted. Pictures off the screen (the main page's other tabs lie beside it) or in hidden pages
 * are not waited for: a lazily loaded one there never loads, nor decodes.
 */
export async function picturesDrawn(page: Page) {
  const stillToDraw = () =>
    page.evaluate(async () => {
      const inView = (el: Element) => {
        // a covered page keeps its layout but is hidden, and its lazy pictures never load
        if (!el.checkVisibility({ visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        const crosses = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        return r.width > 0 && r.height > 0 && crosses;
      };
      const shown = [...document.images].filter(inView);
      const left = shown.filter((img) => !img.complete).map((img) => `loading ${img.src}`);
      // a picture's box holds the picture and, hidden once it has loaded, its placeholder (in the
      // browser build inside a cover of its own over the picture)
      for (const sign of document.querySelectorAll('[data-testid="placeholder"]')) {
        const beside = (box: Element | null | undefined) => box?.querySelector(':scope > img');
        const picture = beside(sign.parentElement) ?? beside(sign.parentElement?.parentElement);
        if (inView(sign) && picture instanceof HTMLImageElement && picture.naturalWidth > 0) {
          left.push(`placeholder over ${picture.src}`);
        }
      }
      if (left.length > 0) return left;
      await Promise.all(shown.map((img) => img.decode().catch(() => undefined)));
      await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
      return [];
    });
  await expect.poll(stillToDraw, { message: 'pictures in view still to draw' }).toEqual([]);
}

type Point = { x: number; y: number };

/**
 * Fingers on the phone's touch screen, as it reports them: where each finger is at each of
 * `frames` (they go down at the first and lift after the last), `stepMs` apart. Timed steps are
 * stamped with the time the finger was there, as a phone's touch screen stamps them, so a loaded
 * machine that delivers them late doesn't change the speed the app reads from them; untimed
 * steps go as fast as they can be sent.
 */
export async function touchFrames(page: Page, frames: readonly Point[][], stepMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  const stamp = (frame: number) =>
    stepMs > 0 ? { timestamp: (start + frame * stepMs) / 1000 } : {};
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly Point[],
    frame: number,
  ) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
      ...stamp(frame),
    });
  // each timed step waits for its time, so none is stamped later than it is sent
  const timeOf = (frame: number) =>
    new Promise((resolve) => setTimeout(resolve, start + frame * stepMs - Date.now()));
  await touch('touchStart', frames[0], 0);
  for (const [i, points] of frames.slice(1).entries()) {
    if (stepMs > 0) await timeOf(i + 1);
    await touch('touchMove', points, i + 1);
  }
  await touch('touchEnd', [], frames.length - 1);
  await cdp.detach();
}

/**
 * A finger drag from `from` to `to` in `steps` moves, `stepMs` apart, as the phone's touch
 * screen reports it (the browser build's pull-to-refresh, carousels, swipers and sheets follow
 * touches).
 */
export function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, stepMs = 0 }: { steps?: number; stepMs?: number } = {},
) {
  const at = (f: number) => ({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
  return touchFrames(
    page,
    Array.from({ length: steps + 1 }, (_, i) => [at(i / steps)]),
    stepMs,
  );
}

/**
 * Every test fails on an uncaught page error, and starts from a fresh sandbox: each worker
 * serves the web build from a sandbox of its own, on the base port plus its index, and resets it
 * before each test. Unless a test sets `agreementAccepted` false, the browser is one whose user
 * accepted the user agreement at an earlier start; notifications are allowed, so no hint box
 * stands in the way; and unless it sets `homeCoupons`, a signed-in start gets no home coupon
 * pop-up.
 */
export const test = base.extend<
  {
    sandbox: SandboxControl;
    pageErrors: Error[];
    agreementAccepted: boolean;
    homeCoupons: boolean;
  },
  { sandboxOrigin: string }
>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, workerInfo) => {
      const sandbox = await startSandbox({
        port: e2eBasePort + workerInfo.parallelIndex,
        webDir: e2eWebDir,
      });
      await provide(sandbox.origin);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxOrigin }, provide) => provide(sandboxOrigin),
  agreementAccepted: [true, { option: true }],
  homeCoupons: [false, { option: true }],
  page: async ({ page, context, agreementAccepted }, provide) => {
    await context.grantPermissions(['notifications']);
    if (agreementAccepted) {
      await page.addInitScript(() => {
        // also run in the web view's sandboxed frames, which have no storage
        if (window.top === window) localStorage.setItem('isFirest_showAgreement1', 'true');
      });
    }
    await provide(page);
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await provide(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  // For every test, one that asks nothing of the sandbox too: it would start on what the last
  // test of its worker left there (a new version's dialog over the page, a planned failure).
  sandbox: [
    async ({ request, homeCoupons }, provide) => {
      const control = new SandboxControl(request);
      await control.reset();
      if (!homeCoupons) await control.startup({ homeCoupons: false });
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect };

/** An unpaid purchase order of the verified shop, signed in as it, with its cashier open. */
export async function openCashier(page: Page, sandbox: SandboxControl) {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token);
  await page.evaluate(() => localStorage.setItem('AuthStatus', 'pass'));
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  const res = await page.request.get(
    apiPath('/order/page/order?page=1&size=20&orderType=default&payStatus=unpaid'),
    { headers: { Authorization: token } },
  );
  const orderId = ((await res.json()).data.results[0] as { orderId: string }).orderId;
  await page.evaluate(
    (orderIds) =>
      (window as unknown as { openRoute: (n: string, p: object) => void }).openRoute('PayPage', {
        orderIds,
      }),
    orderId,
  );
  await expect(page.getByTestId('pay.submit')).toBeVisible();
  return orderId;
}
