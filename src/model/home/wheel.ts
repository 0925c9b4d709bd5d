import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';

/** One banner; a tap hands its link map (`toJson`) to the link dispatcher. */
export class Wheel {
  readonly linkData: string;
  /** Link code of the link dispatcher. */
  readonly linkDataType: number | undefined;
  readonly sort: number | undefined;
  /** Picture address. */
  readonly url: string | undefined;
  readonly title: string;

  constructor(f: Fields<Wheel>) {
    this.linkData = f.linkData;
    this.linkDataType = f.linkDataType;
    this.sort = f.sort;
    this.url = f.url;
    this.title = f.title;
  }

  /** Stands in for an empty top carousel: the placeholder picture, and a link to nowhere. */
  static placeholder(): Wheel {
    return new Wheel({
      linkData: '',
      linkDataType: undefined,
      sort: undefined,
      url: '',
      title: '',
    });
  }

  static fromJson(json: unknown): Wheel {
    const r = reader(json);
    return new Wheel({
      linkData: r.text('linkData', ''),
      linkDataType: r.optInt('linkDataType'),
      sort: r.optInt('sort'),
      url: r.optText('url'),
      title: r.text('title', ''),
    });
  }

  toJson() {
    return {
      linkData: this.linkData,
      linkDataType: this.linkDataType ?? null,
      sort: this.sort ?? null,
      url: this.url ?? null,
      title: this.title,
    };
  }
}
