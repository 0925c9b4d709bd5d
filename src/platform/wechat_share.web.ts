import { Subject } from 'rxjs';

import type { WeChatSharePlatform, WeChatWebPage } from './wechat_share';

export type { WeChatSharePlatform } from './wechat_share';

/** Shares asked for in this run, oldest first. */
export const weChatShares: WeChatWebPage[] = [];

/** The browser has no WeChat: a share is recorded and nothing answers it. */
export const WeChatShare: WeChatSharePlatform = {
  async shareWebpage(page) {
    weChatShares.push(page);
  },
  shareResponses: new Subject<{ errCode?: number }>(),
};
