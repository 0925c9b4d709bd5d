// The browser build's stand-in for the navigation library's static set-up (see metro.config.js):
// the app's navigators are built from components, so of it only the screen factory the stack
// calls as it loads is kept.

export function createScreenFactory() {
  return <Config>(config: Config) => config;
}

export function createComponentForStaticNavigation(): never {
  throw new Error('The browser build builds no navigator from a static set-up');
}
