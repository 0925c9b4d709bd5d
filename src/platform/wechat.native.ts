import * as WeChatLib from 'react-native-wechat-lib';

import type { WeChatPlatform } from './wechat';

export type { WeChatPlatform } from './wechat';

export const WeChat: WeChatPlatform = {
  register: (appId, universalLink) => WeChatLib.registerApp(appId, universalLink),
  isInstalled: () => WeChatLib.isWXAppInstalled(),
};
