// The browser build's stand-in for axios' fetch adapter (see metro.config.js). The app's client
// names no adapter, so axios takes the first of its defaults the browser has: XMLHttpRequest.
// Asked for by name, fetch is refused as unsupported.

export const getFetch = () => false;

export const isFetchAdapter = () => false;
