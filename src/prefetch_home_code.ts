/** Phones carry all the code in one bundle; there is nothing to fetch ahead. */
export function fetchStartCodeAhead(): void {}

/** Phones carry all the code in one bundle; there is nothing to load ahead. */
export function loadStartCodeAhead(): Promise<void> {
  return Promise.resolve();
}

/** Phones carry all the code in one bundle; there is nothing to load ahead. */
export function preloadHomeView(): void {}

/** Phones carry all the code in one bundle; there is nothing to fetch ahead. */
export function prefetchHomeCode(): void {}
