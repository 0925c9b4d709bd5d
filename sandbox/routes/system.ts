import { ok } from '../envelope';
import type { Router } from '../router';

/** What the app asks at start: version, start-up advertisement, push receipts, coupons. */
export function systemRoutes(r: Router) {
  r.post('/system/portal/app/version', () =>
    ok({ appVersion: 1, appUrl: '', upgradePrompt: '', updateMode: 1 }),
  );
  r.get('/system/portal/start/advert', () => ok([]));
  r.post('/messagePush/portal/registerUplod', () => ok(true));
  r.post('/messagePush/portal/read', () => ok(true));
  r.get('/marketing/coupon/list', () => ok([]));
  r.post('/marketing/coupon/count', () => ok(0));
}
