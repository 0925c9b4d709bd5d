/** What the app needs of the system back (Android's back key; in the browser build, its back). */
export interface BackKeyPlatform {
  /**
   * Hears the system back; the listener added last is asked first, and the first that answers
   * true takes it.
   */
  addListener(listener: () => boolean): { remove(): void };
  /**
   * Browser build: one history entry for each page above the first, so the browser's back is
   * the system back: listeners first, `popTop` when none takes it. Phones: nothing (the stack
   * handles the back key itself).
   */
  followStack(stack: { pageCount: () => number; popTop: () => void }): void;
  /** The stack's page count may have changed: the browser build puts its history in step. */
  stackChanged(): void;
}

// Bound by back_key.native.ts on phones and back_key.web.ts in the browser build.
export declare const BackKey: BackKeyPlatform;
