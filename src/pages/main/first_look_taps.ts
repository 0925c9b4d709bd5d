let tappedTab: number | undefined;
let searchTapped = false;

/**
 * Taps made on the main page's first look, before the live page exists: the live page follows
 * them when it comes, so a tap on the first screen is not lost.
 */
export const FirstLookTaps = {
  tapTab(index: number) {
    tappedTab = index;
  },
  tapSearch() {
    searchTapped = true;
  },
  /** The tab last tapped on the first look, once; undefined when none was. */
  takeTab(): number | undefined {
    const index = tappedTab;
    tappedTab = undefined;
    return index;
  },
  /** Whether the search field was tapped on the first look, once. */
  takeSearch(): boolean {
    const tapped = searchTapped;
    searchTapped = false;
    return tapped;
  },
};
