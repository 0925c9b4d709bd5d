/** How far past an end a page must be pulled before the next or previous category shows. */
export const OVER_PULL = 50;

/**
 * The category a page's pull asks for at the finger's lift, from the list's offset (negative
 * above its top) and its largest offset: -1 the previous, 1 the next, 0 none.
 */
export function overPullDirection(offset: number, maxOffset: number): -1 | 0 | 1 {
  if (offset < -OVER_PULL) return -1;
  if (offset - maxOffset > OVER_PULL) return 1;
  return 0;
}
