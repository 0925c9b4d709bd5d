/** Phones carry all the code in one bundle; there is nothing to fetch ahead. */
export function prefetchHomeCode(): void {}
