let tapped: number | undefined;

/**
 * The tab tapped on the main page's first look, before the live page exists: the live page
 * selects it when it comes, so a tap on the first screen is not lost.
 */
export const FirstLookTab = {
  tap(index: number) {
    tapped = index;
  },
  /** The tab last tapped on the first look, once; undefined when none was. */
  take(): number | undefined {
    const index = tapped;
    tapped = undefined;
    return index;
  },
};
