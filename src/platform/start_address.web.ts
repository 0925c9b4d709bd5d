/**
 * Takes the starting link's query out of the address bar once it has been followed, so a reload
 * does not open the same page again.
 */
export function forgetStartQuery(): void {
  if (typeof window === 'undefined' || window.location.search === '') return;
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
}
