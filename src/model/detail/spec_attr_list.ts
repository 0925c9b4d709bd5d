import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';

/** One value of a specification attribute, with the two flags of the specification choice. */
export class Spec {
  readonly goodsId: string | undefined;
  /** The numbers of an option key are these ids. */
  readonly id: string | undefined;
  readonly specAttrId: string | undefined;
  readonly valueName: string | undefined;
  readonly imageFieldId: string | undefined;
  /** Empty when the value has no picture. */
  readonly imagePath: string;
  /** The value can be chosen now; set by the specification choice. */
  isEnabled: boolean;
  /** The value is chosen; set by the specification choice. */
  isSelected: boolean;

  constructor(f: Fields<Spec>) {
    this.goodsId = f.goodsId;
    this.id = f.id;
    this.specAttrId = f.specAttrId;
    this.valueName = f.valueName;
    this.imageFieldId = f.imageFieldId;
    this.imagePath = f.imagePath;
    this.isEnabled = f.isEnabled;
    this.isSelected = f.isSelected;
  }

  static fromJson(json: unknown): Spec {
    const r = reader(json);
    return new Spec({
      goodsId: r.optText('goodsId'),
      id: r.optText('id'),
      specAttrId: r.optText('specAttrId'),
      valueName: r.optText('valueName'),
      imageFieldId: r.optText('imageFieldId'),
      imagePath: r.text('imagePath', ''),
      isEnabled: true,
      isSelected: false,
    });
  }

  toJson() {
    return {
      goodsId: this.goodsId ?? null,
      id: this.id ?? null,
      specAttrId: this.specAttrId ?? null,
      valueName: this.valueName ?? null,
      imageFieldId: this.imageFieldId ?? null,
      imagePath: this.imagePath,
    };
  }
}

/** One specification attribute (colour, size) with its values in the service's order. */
export class SpecAttrList {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly values: Spec[];

  constructor(f: Fields<SpecAttrList>) {
    this.id = f.id;
    this.name = f.name;
    this.values = f.values;
  }

  static fromJson(json: unknown): SpecAttrList {
    const r = reader(json);
    return new SpecAttrList({
      id: r.optText('id'),
      name: r.optText('name'),
      values: r.requiredList('values', Spec.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      values: this.values.map((v) => v.toJson()),
    };
  }
}
