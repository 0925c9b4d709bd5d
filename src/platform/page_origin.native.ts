/** Phones load the app from no page: none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
