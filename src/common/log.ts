/**
 * The app's one log. Development builds write to the console; release builds write nothing,
 * since lines name push ids, aliases and addresses that must stay on the phone. Only text is
 * taken, so a whole error (whose cause may hold request headers) is never written out.
 */
export function log(message: string): void {
  if (__DEV__) console.log(message);
}

/** An error as one line for the log: its name and message, never its cause or other fields. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return typeof e === 'string' ? e : typeof e;
}
