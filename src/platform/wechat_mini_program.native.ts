import type { WeChatMiniProgramPlatform } from './wechat_mini_program';

export type { MiniProgram, WeChatMiniProgramPlatform } from './wechat_mini_program';

type WeChatLib = typeof import('react-native-wechat-lib');

/** The mini program's release build (1 is the development build, 2 the trial build). */
const RELEASE = 0;

// Loaded on first use: the library reads its native module as it loads, which must not stop
// a page that never pays in WeChat.
function lib(): WeChatLib {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-wechat-lib') as WeChatLib;
}

export const WeChatMiniProgram: WeChatMiniProgramPlatform = {
  async launch({ userName, path }) {
    // The library's promise settles only when the user returns from the mini program, which
    // may never happen; the app goes on once the request has gone out.
    lib()
      .launchMiniProgram({ userName, path, miniProgramType: RELEASE })
      .catch(() => undefined);
  },
};
