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
  export function launchMiniProgram(program: {
    userName: string;
    /** 0 the release build, 1 the development build, 2 the trial build. */
    miniProgramType?: 0 | 1 | 2;
    path?: string;
  }): Promise<{ errCode?: number; errStr?: string }>;
  export function addListener(
    event: 'SendMessageToWX.Resp',
    listener: (resp: { errCode?: number } | undefined) => void,
  ): void;
}
