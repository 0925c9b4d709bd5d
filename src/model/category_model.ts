import type { Fields } from '../common/json/fields';
import { reader, readList } from '../common/json/json_reader';

/** One goods category; top-level ones (parent "0") get their sub-categories as children. */
export class CateGoryModel {
  readonly bgImageUrl: string | undefined;
  readonly categoryName: string | undefined;
  /** The id as it came, of any JSON type; only a text id has children. */
  readonly id: unknown;
  readonly level: number | undefined;
  /** Parent id; "0" for a top-level category. */
  readonly pid: string | undefined;
  /** Filled by `handleData` for top-level categories only. */
  children: CateGoryModel[] | undefined;

  constructor(f: Fields<CateGoryModel>) {
    this.bgImageUrl = f.bgImageUrl;
    this.categoryName = f.categoryName;
    this.id = f.id;
    this.level = f.level;
    this.pid = f.pid;
    this.children = f.children;
  }

  static fromJson(json: unknown): CateGoryModel {
    const r = reader(json);
    return new CateGoryModel({
      bgImageUrl: r.optText('bgImageUrl'),
      categoryName: r.optText('categoryName'),
      id: r.raw('id'),
      level: r.optInt('level'),
      pid: r.optText('pid'),
      children: undefined,
    });
  }

  static fromList(json: unknown): CateGoryModel[] {
    return readList(json, CateGoryModel.fromJson);
  }

  /**
   * The two-level tree: the top-level categories in list order, each with the categories whose
   * parent id is its id, as the same text. Deeper levels and orphans appear nowhere.
   */
  static handleData(list: readonly CateGoryModel[]): CateGoryModel[] {
    const top = list.filter((c) => c.pid === '0');
    for (const parent of top) {
      const id = parent.id;
      parent.children = typeof id === 'string' ? list.filter((c) => c.pid === id) : [];
    }
    return top;
  }

  toJson() {
    return {
      bgImageUrl: this.bgImageUrl ?? null,
      categoryName: this.categoryName ?? null,
      id: this.id ?? null,
      level: this.level ?? null,
      pid: this.pid ?? null,
    };
  }
}
