/*
 * Decodes the short form of a group buy, singly or as a list, and writes it back. Fields stay
 * optional text without further parsing: a missing one is undefined in the record and null in the
 * output.
 */
import type { Fields } from '../../common/json/fields';
import { reader, readList } from '../../common/json/json_reader';

/** One running group buy of the home page's strip; every field as the service wrote it. */
export class GroupBuyModel {
  readonly imageId: string | undefined;
  readonly imagePath: string | undefined;
  readonly name: string | undefined;
  /** Completion in percent. */
  readonly progress: string | undefined;
  /**
   * Text here, whereas GroupBuyDetailModel turns its endTime into a Date; code that compares times
   * has to parse this one first.
   */
  readonly endTime: string | undefined;
  readonly id: string | undefined;

  constructor(f: Fields<GroupBuyModel>) {
    this.imageId = f.imageId;
    this.imagePath = f.imagePath;
    this.name = f.name;
    this.progress = f.progress;
    this.endTime = f.endTime;
    this.id = f.id;
  }

  static fromJson(json: unknown): GroupBuyModel {
    const r = reader(json);
    return new GroupBuyModel({
      imageId: r.optText('imageId'),
      imagePath: r.optText('imagePath'),
      name: r.optText('name'),
      progress: r.optText('progress'),
      endTime: r.optText('endTime'),
      id: r.optText('id'),
    });
  }

  static fromList(json: unknown): GroupBuyModel[] {
    // fromJson can be passed bare because it names its class instead of using `this`.
    return readList(json, GroupBuyModel.fromJson);
  }

  toJson() {
    return {
      imageId: this.imageId ?? null,
      imagePath: this.imagePath ?? null,
      name: this.name ?? null,
      progress: this.progress ?? null,
      endTime: this.endTime ?? null,
      id: this.id ?? null,
    };
  }
}
