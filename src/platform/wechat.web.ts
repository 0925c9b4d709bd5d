import { Subject } from 'rxjs/internal/Subject';

import type { MiniProgram, WeChatPlatform, WeChatWebPage } from './wechat';

export type { MiniProgram, WeChatPlatform } from './wechat';

/** Registrations asked for in this run, oldest first. */
export const weChatRegistrations: { appId: string; universalLink: string }[] = [];
/** Shares asked for in this run, oldest first. */
export const weChatShares: WeChatWebPage[] = [];
/** Mini programs asked for in this run, oldest first. */
export const launchedMiniPrograms: MiniProgram[] = [];

/**
 * The browser has no WeChat: registrations, shares and mini-program launches are recorded, a
 * registration is accepted, WeChat is not installed, nothing answers a share and no mini
 * program opens.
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
  async launchMiniProgram(program) {
    launchedMiniPrograms.push({ ...program });
  },
};
