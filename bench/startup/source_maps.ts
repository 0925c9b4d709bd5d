// Reading a web build's source maps (`expo export --platform web --source-maps`).

/** `/node_modules/@scope/name/...` → `@scope/name`; our own files keep their path. */
export function owner(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return m ? m[1] : source.replace(/^\/+/, '');
}

export type SourceMap = { sources: string[]; names?: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
export function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    shift += 5;
    if (digit & 32) continue;
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** A generated position's source file and the name mapped there, if any. */
export type Origin = { source: string; name?: string };

/**
 * A lookup of generated positions (0-based line and column) in the code `map` describes: the
 * source of the last mapping at or before the position on its line.
 */
export function originLookup(map: SourceMap): (line: number, column: number) => Origin | undefined {
  // per line: generated column, source index, name index (or -1), in column order
  const lines: number[][][] = [];
  let source = 0;
  let name = 0;
  map.mappings.split(';').forEach((text, i) => {
    let column = 0;
    const segments: number[][] = [];
    for (const segment of text.split(',').filter(Boolean)) {
      const f = segmentFields(segment);
      column += f[0];
      if (f.length < 4) continue;
      source += f[1];
      let named = -1;
      if (f.length >= 5) {
        name += f[4];
        named = name;
      }
      segments.push([column, source, named]);
    }
    lines[i] = segments;
  });
  return (line, column) => {
    const segments = lines[line];
    if (!segments?.length) return undefined;
    let lo = 0;
    let hi = segments.length - 1;
    if (segments[0][0] > column) return undefined;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    const [, s, n] = segments[lo];
    return { source: map.sources[s], name: n >= 0 ? map.names?.[n] : undefined };
  };
}
