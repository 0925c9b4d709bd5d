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
