import type { Observable } from 'rxjs';

export type WeChatScene = 'session' | 'timeline';

/** A web page shared to a WeChat chat or to the timeline. */
export type WeChatWebPage = {
  webpageUrl: string;
  title: string;
  description: string;
  /** Loaded from the network and compressed by the SDK. */
  thumbImageUrl: string;
  scene: WeChatScene;
};

/** A WeChat mini program to open: its account and the page within it. */
export type MiniProgram = { userName: string; path: string };

/** What the app needs of the WeChat SDK: registration at start-up, sharing and paying. */
export interface WeChatPlatform {
  /** Registers the app; true when the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to share; settles when WeChat answers (or at once where there is none). */
  shareWebpage(page: WeChatWebPage): Promise<void>;
  /** Every answer of WeChat to a share, whenever it comes. */
  readonly shareResponses: Observable<{ errCode?: number }>;
  /**
   * Asks WeChat to open the release build of the mini program; settles once the request has
   * been handed over, not when the user comes back. Fails where WeChat cannot take it.
   */
  launchMiniProgram(program: MiniProgram): Promise<void>;
}

// Bound by wechat.native.ts on phones and wechat.web.ts in the browser build.
export declare const WeChat: WeChatPlatform;
