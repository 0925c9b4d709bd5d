import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';

/** One hot-sale tab of the home page. */
export class Hotsale {
  /** Recommend id of the tab's goods group. */
  readonly id: string | undefined;
  /** The tab title. */
  readonly categoryName: string;

  constructor(f: Fields<Hotsale>) {
    this.id = f.id;
    this.categoryName = f.categoryName;
  }

  static fromJson(json: unknown): Hotsale {
    const r = reader(json);
    // Read for their type only: a wrong type fails the home page.
    for (const key of ['positionName', 'bgImageUrl', 'pid', 'position']) r.optText(key);
    for (const key of ['level', 'sort']) r.optInt(key);
    return new Hotsale({ id: r.optText('id'), categoryName: r.text('categoryName', '') });
  }
}
