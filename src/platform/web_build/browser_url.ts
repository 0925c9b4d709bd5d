// The browser build's stand-in for the URL library (see metro.config.js): browsers have the
// standard URL the library implements for the phones' engine.
export const { URL, URLSearchParams } = globalThis;
