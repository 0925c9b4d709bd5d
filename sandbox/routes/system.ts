import { ok } from '../envelope';
import type { Router } from '../router';
import type { SandboxState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Above any build number the app ships with. */
const NEW_BUILD = 999;

/** What the app asks at start: version, start-up advertisement, push receipts. */
export function systemRoutes(r: Router, state: SandboxState) {
  r.post('/system/portal/app/version', (req) => {
    const appId = (req.body as { appId?: unknown } | undefined)?.appId;
    const appUrl = (version: string) =>
      appId === 'retailMerchAppIos'
        ? 'https://apps.apple.com/cn/app/tarvel/id1234567890'
        : `${req.origin}/sandbox-static/update/tarvel-${version}.apk`;
    // the release installed now: the build number the web build reports
    if (!state.startup.newVersion) {
      return ok({ appVersion: 1, appUrl: appUrl('1.0.0'), upgradePrompt: '', updateMode: 1 });
    }
    return ok({
      appVersion: NEW_BUILD,
      appUrl: appUrl('2.0.0'),
      upgradePrompt: '1.新增团购专区\n2.优化下单流程\n3.修复已知问题',
      updateMode: state.startup.forcedUpdate ? 2 : 1,
      appSize: 36.5,
    });
  });
  r.get('/system/portal/start/advert', (req) => {
    if (!state.startup.advert) return ok([]);
    const now = Date.now();
    return ok([
      {
        startTime: now - DAY_MS,
        endTime: now + 7 * DAY_MS,
        linkDataType: 2004,
        linkData: 'g-1001',
        title: '春季配件节',
        time: 3,
        url: `${req.origin}/sandbox-static/ads/spring.png`,
      },
    ]);
  });
  r.post('/messagePush/portal/registerUplod', () => ok(true));
  r.post('/messagePush/portal/read', () => ok(true));
}
