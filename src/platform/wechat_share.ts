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

/** What the app needs of the WeChat SDK to share. */
export interface WeChatSharePlatform {
  /** Asks WeChat to share; settles when WeChat answers (or at once where there is none). */
  shareWebpage(page: WeChatWebPage): Promise<void>;
  /** Every answer of WeChat to a share, whenever it comes. */
  readonly shareResponses: Observable<{ errCode?: number }>;
}

// Bound by wechat_share.native.ts on phones and wechat_share.web.ts in the browser build.
export declare const WeChatShare: WeChatSharePlatform;
