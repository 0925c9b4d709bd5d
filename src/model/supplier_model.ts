/*
 * Turns a supplier's JSON into an immutable record of texts and back. `fromJson` settles the
 * defaults, the constructor copies the finished values, and `toJson` writes them under the same
 * keys. A new field has to be added in each of these places and to the key list of the test.
 */
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';

/** A supplier's storefront data; every text is empty when the service leaves it out. */
export class SupplierModel {
  /**
   * None of the fields is optional, so callers test for an empty text and not for undefined.
   */
  readonly address: string;
  readonly contact: string;
  readonly id: string;
  readonly introduce: string;
  readonly logo: string;
  readonly mobile: string;
  readonly name: string;
  readonly openTime: string;
  readonly workingDay: string;
  readonly workingHourEnd: string;
  readonly workingHourStart: string;
  readonly provinceName: string;
  readonly cityName: string;
  readonly districtName: string;
  readonly streetName: string;

  /**
   * Applies no defaults of its own; code that builds a supplier directly must pass every text.
   */
  constructor(f: Fields<SupplierModel>) {
    this.address = f.address;
    this.contact = f.contact;
    this.id = f.id;
    this.introduce = f.introduce;
    this.logo = f.logo;
    this.mobile = f.mobile;
    this.name = f.name;
    this.openTime = f.openTime;
    this.workingDay = f.workingDay;
    this.workingHourEnd = f.workingHourEnd;
    this.workingHourStart = f.workingHourStart;
    this.provinceName = f.provinceName;
    this.cityName = f.cityName;
    this.districtName = f.districtName;
    this.streetName = f.streetName;
  }

  static fromJson(json: unknown): SupplierModel {
    const r = reader(json);
    // An absent or null key becomes an empty text, while a value of another type, such as a phone
    // number sent as a JSON number, throws a `DecodingError`.
    const text = (key: string) => r.text(key, '');
    return new SupplierModel({
      address: text('address'),
      contact: text('contact'),
      id: text('id'),
      introduce: text('introduce'),
      logo: text('logo'),
      mobile: text('mobile'),
      name: text('name'),
      openTime: text('openTime'),
      workingDay: text('workingDay'),
      workingHourEnd: text('workingHourEnd'),
      workingHourStart: text('workingHourStart'),
      provinceName: text('provinceName'),
      cityName: text('cityName'),
      districtName: text('districtName'),
      streetName: text('streetName'),
    });
  }

  /**
   * Keys are written in the order of the fields, which the test compares. Empty texts are written
   * as they are, so a key that was absent on reading comes back as "" and not as null.
   */
  toJson() {
    return {
      address: this.address,
      contact: this.contact,
      id: this.id,
      introduce: this.introduce,
      logo: this.logo,
      mobile: this.mobile,
      name: this.name,
      openTime: this.openTime,
      workingDay: this.workingDay,
      workingHourEnd: this.workingHourEnd,
      workingHourStart: this.workingHourStart,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      streetName: this.streetName,
    };
  }
}
