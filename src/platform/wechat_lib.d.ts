// The calls of the WeChat library the app makes; the library ships no usable types.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    /** 0 a chat, 1 the timeline. */
    scene?: 0 | 1;
  }): Promise<{ errCode?: number; errStr?: string }>;
  export function addListener(
    event: 'SendMessageToWX.Resp',
    listener: (resp: { errCode?: number } | undefined) => void,
  ): void;
}
