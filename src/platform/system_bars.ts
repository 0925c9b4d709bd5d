/** Sets the system bars to the app's style; the browser has none. */
export function setSystemBarStyle(): void {}
