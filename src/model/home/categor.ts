import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';

/** One category entry or goods group of the home page. */
export class Categor {
  readonly level: number | undefined;
  readonly bgImageUrl: string | undefined;
  readonly pid: string | undefined;
  /** The category id, or the recommend id of a goods group. */
  readonly id: string | undefined;
  readonly sort: number | undefined;
  readonly categoryName: string | undefined;
  /** "home_main_more" marks the entry that opens the category tab. */
  readonly position: string | undefined;

  constructor(f: Fields<Categor>) {
    this.level = f.level;
    this.bgImageUrl = f.bgImageUrl;
    this.pid = f.pid;
    this.id = f.id;
    this.sort = f.sort;
    this.categoryName = f.categoryName;
    this.position = f.position;
  }

  static fromJson(json: unknown): Categor {
    const r = reader(json);
    return new Categor({
      level: r.optInt('level'),
      bgImageUrl: r.optText('bgImageUrl'),
      pid: r.optText('pid'),
      id: r.optText('id'),
      sort: r.optInt('sort'),
      categoryName: r.optText('categoryName'),
      position: r.optText('position'),
    });
  }

  toJson() {
    return {
      level: this.level ?? null,
      bgImageUrl: this.bgImageUrl ?? null,
      pid: this.pid ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
      categoryName: this.categoryName ?? null,
      position: this.position ?? null,
    };
  }
}
