/** A key of a JSON body, whatever the body is. */
export const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** A text key of a JSON body with blanks at both ends left out; '' when absent or not text. */
export const textField = (body: unknown, key: string): string => {
  const v = field(body, key);
  return typeof v === 'string' ? v.trim() : '';
};
