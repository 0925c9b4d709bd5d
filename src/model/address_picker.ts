import type { Fields } from '../common/json/fields';
import { readList, reader } from '../common/json/json_reader';

/**
 * One area (province, city, district or street) as the area endpoints return it, and the answer
 * of saving an address. Which pair names an area depends on its level: provinces
 * `provinceName`/`provinceCode`, cities `cityName`/`cityCode`, districts
 * `districtName`/`districtCode`, streets `name`/`id`.
 */
export class AddressPickerModel {
  readonly areaCode?: string;
  readonly districtCode?: string;
  readonly cityName?: string;
  readonly districtName?: string;
  readonly level?: string;
  readonly cityCode?: string;
  readonly provinceCode?: string;
  readonly provinceName?: string;
  readonly streetName?: string;
  readonly id?: string;
  readonly name?: string;

  constructor(f: Fields<AddressPickerModel>) {
    this.areaCode = f.areaCode;
    this.districtCode = f.districtCode;
    this.cityName = f.cityName;
    this.districtName = f.districtName;
    this.level = f.level;
    this.cityCode = f.cityCode;
    this.provinceCode = f.provinceCode;
    this.provinceName = f.provinceName;
    this.streetName = f.streetName;
    this.id = f.id;
    this.name = f.name;
  }

  static fromJson(json: unknown): AddressPickerModel {
    const r = reader(json);
    return new AddressPickerModel({
      areaCode: r.optText('areaCode'),
      districtCode: r.optText('districtCode'),
      cityName: r.optText('cityName'),
      districtName: r.optText('districtName'),
      level: r.optText('level'),
      cityCode: r.optText('cityCode'),
      provinceCode: r.optText('provinceCode'),
      provinceName: r.optText('provinceName'),
      streetName: r.optText('streetName'),
      id: r.optText('id'),
      name: r.optText('name'),
    });
  }

  /** The eleven keys; unset fields as null. */
  toJson() {
    return {
      areaCode: this.areaCode ?? null,
      districtCode: this.districtCode ?? null,
      cityName: this.cityName ?? null,
      districtName: this.districtName ?? null,
      level: this.level ?? null,
      cityCode: this.cityCode ?? null,
      provinceCode: this.provinceCode ?? null,
      provinceName: this.provinceName ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      streetName: this.streetName ?? null,
    };
  }
}

/** A JSON array of areas, in the service's order. */
export function addressPickerModelFromJson(list: unknown): AddressPickerModel[] {
  return readList(list, AddressPickerModel.fromJson);
}
