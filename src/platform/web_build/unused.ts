// An empty module the browser build's resolver puts in place of library parts nothing of the app
// runs (see metro.config.js).
export {};
