import type { WeChatPlatform } from './wechat';

export type { WeChatPlatform } from './wechat';

type WeChatLib = typeof import('react-native-wechat-lib');

// Loaded on first use: the library reads its native module as it loads and fails where the
// module is missing, which must not stop the app from starting.
function lib(): WeChatLib {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-wechat-lib') as WeChatLib;
}

export const WeChat: WeChatPlatform = {
  register: async (appId, universalLink) => lib().registerApp(appId, universalLink),
  isInstalled: async () => lib().isWXAppInstalled(),
};
