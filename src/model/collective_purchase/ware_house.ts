/*
 * Carries a warehouse between the service's JSON and a typed, readonly record, singly or as a
 * list. Reading goes through the shared JSON reader and the constructor only copies what was
 * decoded, so the defaults are set while reading. Writing gives back the same eighteen keys, with
 * null for unset texts.
 */
import type { Fields } from '../../common/json/fields';
import { readList, reader } from '../../common/json/json_reader';

/** A pick-up warehouse of a group buy. */
export class WareHouse {
  readonly address: string | undefined;
  readonly cityCode: string | undefined;
  readonly cityName: string | undefined;
  readonly contactMobile: string | undefined;
  readonly contactName: string | undefined;
  readonly districtCode: string | undefined;
  readonly districtName: string | undefined;
  /** The `sendWarehouseId` of the order map. */
  readonly id: string | undefined;
  /**
   * False when the service leaves the flag out, so code looking for the default warehouse may find
   * none in a list and needs a fallback of its own.
   */
  readonly isDefault: boolean;
  /**
   * Latitude and longitude stay text, which keeps the digits exactly as received; convert them,
   * and handle undefined, before calculating with them.
   */
  readonly lat: string | undefined;
  readonly lng: string | undefined;
  readonly name: string | undefined;
  readonly nationalityCode: string | undefined;
  readonly nationalityName: string | undefined;
  readonly provinceCode: string | undefined;
  readonly provinceName: string | undefined;
  readonly userName: string | undefined;
  /**
   * Unlike the other address parts this one is never undefined: a missing street becomes an empty
   * text, so it can be joined into an address line without a check.
   */
  readonly streetName: string;

  constructor(f: Fields<WareHouse>) {
    this.address = f.address;
    this.cityCode = f.cityCode;
    this.cityName = f.cityName;
    this.contactMobile = f.contactMobile;
    this.contactName = f.contactName;
    this.districtCode = f.districtCode;
    this.districtName = f.districtName;
    this.id = f.id;
    this.isDefault = f.isDefault;
    this.lat = f.lat;
    this.lng = f.lng;
    this.name = f.name;
    this.nationalityCode = f.nationalityCode;
    this.nationalityName = f.nationalityName;
    this.provinceCode = f.provinceCode;
    this.provinceName = f.provinceName;
    this.userName = f.userName;
    this.streetName = f.streetName;
  }

  /**
   * Used both directly and as the element reader of `fromList`, which passes it unbound; keep
   * `this` out of the body. A new field has to be added here, in the constructor and in `toJson`
   * together, or it is lost on one of the ways.
   */
  static fromJson(json: unknown): WareHouse {
    const r = reader(json);
    return new WareHouse({
      address: r.optText('address'),
      cityCode: r.optText('cityCode'),
      cityName: r.optText('cityName'),
      contactMobile: r.optText('contactMobile'),
      contactName: r.optText('contactName'),
      districtCode: r.optText('districtCode'),
      districtName: r.optText('districtName'),
      id: r.optText('id'),
      isDefault: r.bool('isDefault', false),
      lat: r.optText('lat'),
      lng: r.optText('lng'),
      name: r.optText('name'),
      nationalityCode: r.optText('nationalityCode'),
      nationalityName: r.optText('nationalityName'),
      provinceCode: r.optText('provinceCode'),
      provinceName: r.optText('provinceName'),
      userName: r.optText('userName'),
      streetName: r.text('streetName', ''),
    });
  }

  static fromList(json: unknown): WareHouse[] {
    return readList(json, WareHouse.fromJson);
  }

  toJson() {
    // `isDefault` and `streetName` need no null fallback because reading has already given them a
    // value. After a missing street the written key is therefore an empty text, not null.
    return {
      address: this.address ?? null,
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      contactMobile: this.contactMobile ?? null,
      contactName: this.contactName ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      id: this.id ?? null,
      isDefault: this.isDefault,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      name: this.name ?? null,
      nationalityCode: this.nationalityCode ?? null,
      nationalityName: this.nationalityName ?? null,
      provinceCode: this.provinceCode ?? null,
      provinceName: this.provinceName ?? null,
      userName: this.userName ?? null,
      streetName: this.streetName,
    };
  }
}
