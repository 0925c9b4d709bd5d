/** The placeholder sign's smallest and largest side, in points. */
export const PLACEHOLDER_SIDES = { min: 40, max: 130 };

/** The side of the placeholder's sign in a space of `width` × `height`. */
export function placeholderSide(width: number, height: number) {
  const { min, max } = PLACEHOLDER_SIDES;
  return Math.min(max, Math.max(min, Math.min(width, height)));
}
