import { Subject } from 'rxjs';

import type { WeChatSharePlatform } from './wechat_share';

export type { WeChatSharePlatform } from './wechat_share';

type WeChatLib = typeof import('react-native-wechat-lib');

const shareResponses = new Subject<{ errCode?: number }>();
let lib: WeChatLib | undefined;

// Loaded on first use: the library reads its native module as it loads, which must not stop
// a page that never shares.
function wechat(): WeChatLib {
  if (!lib) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lib = require('react-native-wechat-lib') as WeChatLib;
    lib.addListener('SendMessageToWX.Resp', (resp) => shareResponses.next(resp ?? {}));
  }
  return lib;
}

export const WeChatShare: WeChatSharePlatform = {
  async shareWebpage(page) {
    await wechat().shareWebpage({
      webpageUrl: page.webpageUrl,
      title: page.title,
      description: page.description,
      thumbImageUrl: page.thumbImageUrl,
      scene: page.scene === 'timeline' ? 1 : 0,
    });
  },
  shareResponses,
};
