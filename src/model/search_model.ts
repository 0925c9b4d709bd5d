/*
 * Decodes one page of goods with its paging numbers and writes it back, leaving each item to
 * GoodItem in both directions.
 */
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import { GoodItem } from './good_item';

/** One page of goods. */
export class SearchModel {
  readonly current: number | undefined;
  readonly results: GoodItem[];
  readonly size: number | undefined;
  /** Number of goods of all pages. */
  readonly totalCount: number | undefined;

  constructor(f: Fields<SearchModel>) {
    this.current = f.current;
    this.results = f.results;
    this.size = f.size;
    this.totalCount = f.totalCount;
  }

  /**
   * The paging numbers may be absent, but results may not: a page without the list fails instead
   * of passing for an empty one.
   */
  static fromJson(json: unknown): SearchModel {
    const r = reader(json);
    return new SearchModel({
      current: r.optInt('current'),
      results: r.requiredList('results', GoodItem.fromJson),
      size: r.optInt('size'),
      totalCount: r.optInt('totalCount'),
    });
  }

  /**
   * Writes absent paging numbers as null, while a totalCount of 0 stays 0.
   */
  toJson() {
    return {
      current: this.current ?? null,
      results: this.results.map((g) => g.toJson()),
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
    };
  }
}
