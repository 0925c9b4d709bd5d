import * as Linking from 'expo-linking';

/** The query parameters of a link, as texts (a repeated key keeps its first value). */
export function linkQuery(url: string): Record<string, string> {
  let params: Linking.QueryParams | null;
  try {
    params = Linking.parse(url).queryParams;
  } catch {
    return {};
  }
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') map[key] = text;
  }
  return map;
}
