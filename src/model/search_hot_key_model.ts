/*
 * Decodes a list of id and name pairs, either of which may be undefined, and writes a single pair
 * back with null for what is absent.
 */
import type { Fields } from '../common/json/fields';
import { reader, readList } from '../common/json/json_reader';

/** One brand chip of the goods list filter. */
export class SearchHotKeyModel {
  readonly id: string | undefined;
  readonly name: string | undefined;

  constructor(f: Fields<SearchHotKeyModel>) {
    this.id = f.id;
    this.name = f.name;
  }

  static fromJson(json: unknown): SearchHotKeyModel {
    const r = reader(json);
    return new SearchHotKeyModel({ id: r.optText('id'), name: r.optText('name') });
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/**
 * Expects the JSON value itself to be the list, not an object with the list under a key.
 */
export function searchHotKeyModelFromJson(json: unknown): SearchHotKeyModel[] {
  return readList(json, SearchHotKeyModel.fromJson);
}
