import type { Fields } from '../common/json/fields';
import { readList, reader } from '../common/json/json_reader';

/** One delivery address of the shop; every field is text, empty when the service leaves it out. */
export class Address {
  readonly nationalityCode: string;
  /** The line inside the street, as typed in the address form. */
  readonly address: string;
  readonly districtCode: string;
  readonly cityName: string;
  readonly districtName: string;
  readonly cityCode: string;
  readonly provinceCode: string;
  /** The receiver's name. */
  readonly contact: string;
  readonly nationalityName: string;
  /** The receiver's mobile number. */
  readonly mobile: string;
  readonly id: string;
  readonly provinceName: string;
  readonly streetCode: string;
  readonly streetName: string;

  constructor(f: Fields<Address>) {
    this.nationalityCode = f.nationalityCode;
    this.address = f.address;
    this.districtCode = f.districtCode;
    this.cityName = f.cityName;
    this.districtName = f.districtName;
    this.cityCode = f.cityCode;
    this.provinceCode = f.provinceCode;
    this.contact = f.contact;
    this.nationalityName = f.nationalityName;
    this.mobile = f.mobile;
    this.id = f.id;
    this.provinceName = f.provinceName;
    this.streetCode = f.streetCode;
    this.streetName = f.streetName;
  }

  static fromJson(json: unknown): Address {
    const r = reader(json);
    return new Address({
      nationalityCode: r.text('nationalityCode', ''),
      address: r.text('address', ''),
      districtCode: r.text('districtCode', ''),
      cityName: r.text('cityName', ''),
      districtName: r.text('districtName', ''),
      cityCode: r.text('cityCode', ''),
      provinceCode: r.text('provinceCode', ''),
      contact: r.text('contact', ''),
      nationalityName: r.text('nationalityName', ''),
      mobile: r.text('mobile', ''),
      id: r.text('id', ''),
      provinceName: r.text('provinceName', ''),
      streetCode: r.text('streetCode', ''),
      streetName: r.text('streetName', ''),
    });
  }

  toJson() {
    return {
      nationalityCode: this.nationalityCode,
      address: this.address,
      districtCode: this.districtCode,
      cityName: this.cityName,
      districtName: this.districtName,
      cityCode: this.cityCode,
      provinceCode: this.provinceCode,
      contact: this.contact,
      nationalityName: this.nationalityName,
      mobile: this.mobile,
      id: this.id,
      provinceName: this.provinceName,
      streetName: this.streetName,
      streetCode: this.streetCode,
    };
  }
}

/** The shop's addresses in the service's order. */
export class AddressModel {
  constructor(readonly address: readonly Address[]) {}

  /** `data` of the list answer, which must be an array of address objects. */
  static fromJson(json: unknown): AddressModel {
    return new AddressModel(readList(json, Address.fromJson));
  }

  toJson() {
    return { address: this.address.map((a) => a.toJson()) };
  }
}

/** The id of the address used last, as decimal text; "0" when none was used yet. */
export class LastAddressModel {
  constructor(readonly data: string) {}

  /** `{ data }` with the answer's data, which must be an integer. */
  static fromJson(json: unknown): LastAddressModel {
    return new LastAddressModel(reader(json).longText('data'));
  }
}
