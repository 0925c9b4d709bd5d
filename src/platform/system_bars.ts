/** Sets the system bars to the app's style (system_bars.native.ts; the browser has none). */
export declare function setSystemBarStyle(): void;
