import type { MiniProgram, WeChatMiniProgramPlatform } from './wechat_mini_program';

export type { MiniProgram, WeChatMiniProgramPlatform } from './wechat_mini_program';

/** Mini programs asked for in this run, oldest first. */
export const launchedMiniPrograms: MiniProgram[] = [];

/** The browser has no WeChat: a launch is recorded and nothing opens. */
export const WeChatMiniProgram: WeChatMiniProgramPlatform = {
  async launch(program) {
    launchedMiniPrograms.push({ ...program });
  },
};
