/** A WeChat mini program to open: its account and the page within it. */
export type MiniProgram = { userName: string; path: string };

/** What the app needs of the WeChat SDK to pay in a mini program. */
export interface WeChatMiniProgramPlatform {
  /**
   * Asks WeChat to open the release build of the mini program; settles once the request has
   * been handed over, not when the user comes back. Fails where WeChat cannot take it.
   */
  launch(program: MiniProgram): Promise<void>;
}

// Bound by wechat_mini_program.native.ts on phones and wechat_mini_program.web.ts in the browser build.
export declare const WeChatMiniProgram: WeChatMiniProgramPlatform;
