import { Subject } from 'rxjs';

import type { WeChatPlatform, WeChatWebPage } from './wechat';

export type { WeChatPlatform } from './wechat';

/** Registrations asked for in this run, oldest first. */
export const weChatRegistrations: { appId: string; universalLink: string }[] = [];
/** Shares asked for in this run, oldest first. */
export const weChatShares: WeChatWebPage[] = [];

/**
 * The browser has no WeChat: registrations and shares are recorded, a registration is
 * accepted, WeChat is not installed and nothing answers a share.
 */
export const WeChat: WeChatPlatform = {
  async register(appId, universalLink) {
    weChatRegistrations.push({ appId, universalLink });
    return true;
  },
  async isInstalled() {
    return false;
  },
  async shareWebpage(page) {
    weChatShares.push(page);
  },
  shareResponses: new Subject<{ errCode?: number }>(),
};
