/**
 * A required text of at most `max` UTF-16 code units: `empty` when it is blank, "长度不能大于N位"
 * when it is longer. Blanks count toward the length; the text is kept as typed.
 */
export function lengthRule(empty: string, max: number) {
  return (text: string): string | undefined => {
    if (text.trim() === '') return empty;
    if (text.length > max) return `长度不能大于${max}位`;
    return undefined;
  };
}

/**
 * What an input limited to `limit` characters (as the user sees them: an emoji counts once)
 * keeps of a change from `before` to `typed`: a keystroke into a full input is refused
 * (undefined, wherever it went), a paste beyond the limit is cut at it.
 */
export function keptWithinLimit(before: string, typed: string, limit: number): string | undefined {
  const chars = Array.from(typed);
  if (chars.length <= limit) return typed;
  if (Array.from(before).length >= limit) return undefined;
  return chars.slice(0, limit).join('');
}
