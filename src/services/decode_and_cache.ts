import type { APIResponse } from '../common/http/api_response';
import { KeyValueStore } from '../common/utils/key_value_store';

/**
 * Decodes the answer's data and, when the service reported success, keeps the raw data under
 * `key` for the next start. Only an answer that decodes replaces the last good copy; the write
 * is not awaited.
 */
export function decodeAndCache<T>(res: APIResponse, key: string, decode: (data: unknown) => T): T {
  const record = decode(res.data);
  if (res.success) void KeyValueStore.put(key, res.data);
  return record;
}
