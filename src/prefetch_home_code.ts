// Phones carry all the code in one bundle: there is nothing to fetch or load ahead.

export function fetchStartCodeAhead(): void {}

export function loadStartCodeAhead(): Promise<void> {
  return Promise.resolve();
}

export function preloadHomeView(): void {}

export function prefetchHomeCode(): void {}
