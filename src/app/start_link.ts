/** The query parameters of a link, as texts (a repeated key keeps its first value). */
export function linkQuery(url: string): Record<string, string> {
  // only the query counts: a "?" inside the fragment starts none
  const hash = url.indexOf('#');
  const address = hash < 0 ? url : url.slice(0, hash);
  const start = address.indexOf('?');
  if (start < 0) return {};
  const query = address.slice(start + 1);
  const map: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null || Object.hasOwn(map, key)) continue;
    // Defined, not assigned: keys such as "constructor" or "__proto__" stay plain texts.
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return map;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // a malformed escape drops that pair, not the whole link
    return null;
  }
}
