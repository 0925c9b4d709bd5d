// The browser build's stand-in for the navigation library's link builder (see metro.config.js).
// With no `linking` on the container no page has an address: the stack asks it only for its back
// button's link, and the browser build draws no such button.

const buildHref = (): undefined => undefined;

const buildAction = (): never => {
  throw new Error('The browser build builds no navigation action from an address');
};

export function useLinkBuilder() {
  return { buildHref, buildAction };
}
