import { isLosslessNumber, parseJson } from '../../../utils/lossless_json';
import { DecodingError } from '../../../common/json/decoding_error';
import { ANNOUNCEMENT_SECTIONS } from './announcement_sections';

/** Section title to its rows; a row is its label followed by one value per vehicle. */
export type VehicleRows = ReadonlyMap<string, readonly (readonly string[])[]>;

export type VehicleTable = { images: string[][]; data: VehicleRows };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);

/** A value as its cell shows it: texts as they are, numbers by their digits, anything else "-". */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value) || typeof value === 'number') return String(value);
  return '-';
}

/** The picture addresses held as JSON text; anything unreadable gives no pictures. */
export function decodePictures(imagePath: unknown): string[] {
  if (typeof imagePath !== 'string') return [];
  let list: unknown;
  try {
    list = parseJson(imagePath);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * The lookup's answer as the page compares it: each vehicle's pictures, and every section's rows
 * in table order. A missing section or field shows "-". Throws when the answer is not a list of
 * records, so that no partial table is ever shown.
 */
export function vehicleTable(answer: unknown): VehicleTable {
  if (!Array.isArray(answer)) throw new DecodingError('$', 'list', typeof answer);
  const vehicles = answer.map((v, i) => {
    if (!isRecord(v)) throw new DecodingError(`$[${i}]`, 'record', typeof v);
    return v;
  });
  const data = new Map<string, string[][]>();
  for (const { key, title, subKeys } of ANNOUNCEMENT_SECTIONS) {
    const values = vehicles.map((v) => (isRecord(v[key]) ? v[key] : {}));
    data.set(
      title,
      [...subKeys].map(([field, label]) => [label, ...values.map((s) => cellText(s[field]))]),
    );
  }
  return { images: vehicles.map((v) => decodePictures(v.imagePath)), data };
}
