// Who may see prices. Kept apart from the money type, so the sign-in state that sets it loads no
// decimal arithmetic at start. Until it is set, nobody is known to be signed in.
let pricesVisible: () => boolean = () => false;

/** The sign-in state tells who may see prices; prices keep no dependency on it. */
export function setPriceVisibility(check: () => boolean): void {
  pricesVisible = check;
}

/** True only for a signed-in user (token present) of a verified shop (UserStatusEnum.pass). */
export function canSeePrices(): boolean {
  return pricesVisible();
}

/** The given price text, or "?" unless canSeePrices(). */
export function guardedPrice(text: string): string {
  return canSeePrices() ? text : '?';
}
