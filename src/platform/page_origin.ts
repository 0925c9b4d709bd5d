/** The origin the app's page was loaded from; phones have none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
