import type { Address } from './address';

/**
 * The address a confirmation opens with: the one used last, else (the service knows none, "0")
 * the first. Undefined when the last one is no longer in the list: the selection stays as it is.
 */
export function lastUsedAddress(
  list: readonly Address[],
  lastId: string,
): { address: Address | undefined; index: number } | undefined {
  if (!lastId || lastId === '0') return { address: list[0], index: 0 };
  const index = list.findIndex((a) => a.id === lastId);
  return index >= 0 ? { address: list[index], index } : undefined;
}

/**
 * The address after the chooser closed with `chosenId`: that address, or without one the address
 * at `index` (where the opening found the last used one); none from an empty list.
 */
export function chosenAddress(
  list: readonly Address[],
  chosenId: string | undefined,
  index: number,
): Address | undefined {
  if (list.length === 0) return undefined;
  return chosenId === undefined ? list[index] : list.find((a) => a.id === chosenId);
}
