import { Subject } from 'rxjs/internal/Subject';

import type { WeChatPlatform } from './wechat';

export type { MiniProgram, WeChatPlatform } from './wechat';

type WeChatLib = typeof import('react-native-wechat-lib');

/** The mini program's release build (1 is the development build, 2 the trial build). */
const RELEASE = 0;

const shareResponses = new Subject<{ errCode?: number }>();
let loaded: WeChatLib | undefined;

// Loaded on first use: the library reads its native module as it loads and fails where the
// module is missing, which must not stop the app from starting.
function lib(): WeChatLib {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('react-native-wechat-lib') as WeChatLib;
    loaded.addListener('SendMessageToWX.Resp', (resp) => shareResponses.next(resp ?? {}));
  }
  return loaded;
}

export const WeChat: WeChatPlatform = {
  register: async (appId, universalLink) => lib().registerApp(appId, universalLink),
  isInstalled: async () => lib().isWXAppInstalled(),
  async shareWebpage(page) {
    await lib().shareWebpage({
      webpageUrl: page.webpageUrl,
      title: page.title,
      description: page.description,
      thumbImageUrl: page.thumbImageUrl,
      scene: page.scene === 'timeline' ? 1 : 0,
    });
  },
  shareResponses,
  async launchMiniProgram({ userName, path }) {
    // The library's promise settles only when the user returns from the mini program, which
    // may never happen; the app goes on once the request has gone out.
    lib()
      .launchMiniProgram({ userName, path, miniProgramType: RELEASE })
      .catch(() => undefined);
  },
};
