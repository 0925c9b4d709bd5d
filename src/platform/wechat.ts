/** What the app needs of the WeChat SDK at start-up. */
export interface WeChatPlatform {
  /** Registers the app; true when the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

// Bound by wechat.native.ts on phones and wechat.web.ts in the browser build.
export declare const WeChat: WeChatPlatform;
