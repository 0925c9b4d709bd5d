import type { WeChatPlatform } from './wechat';

export type { WeChatPlatform } from './wechat';

/** Registrations asked for in this run, oldest first. */
export const weChatRegistrations: { appId: string; universalLink: string }[] = [];

/** The browser has no WeChat: a registration is recorded and accepted, WeChat is not installed. */
export const WeChat: WeChatPlatform = {
  async register(appId, universalLink) {
    weChatRegistrations.push({ appId, universalLink });
    return true;
  },
  async isInstalled() {
    return false;
  },
};
