// The mini-program call of the WeChat library the app makes; the library ships no usable types.
declare module 'react-native-wechat-lib' {
  export function launchMiniProgram(program: {
    userName: string;
    /** 0 the release build, 1 the development build, 2 the trial build. */
    miniProgramType?: 0 | 1 | 2;
    path?: string;
  }): Promise<{ errCode?: number; errStr?: string }>;
}
