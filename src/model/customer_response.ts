/*
 * Decodes a customer from JSON and writes it out again in a form that the same reader accepts.
 * Eighteen of the nineteen fields may be unset: they are undefined in the record and null in the
 * JSON, and reading turns null back into undefined. The constructor only copies, so type checks
 * and the one default belong to `fromJson`. Because the written form is stored and read later, a
 * change to a key or its type also affects records already in the cache.
 */
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';

/** The signed-in customer (the shop's account); also its stored form in the cache. */
export class CustomerResponse {
  readonly address?: string;
  readonly memberCode?: string;
  readonly certificationDesc?: string;
  readonly districtCode?: string;
  readonly districtName?: string;
  readonly cityCode?: string;
  readonly provinceCode?: string;
  readonly mobile?: string;
  readonly memberName?: string;
  readonly remark?: string;
  readonly abbreviation?: string;
  readonly certification?: string;
  readonly cityName?: string;
  /**
   * Text because ids can be longer than a number can hold exactly: 1234567890123456789 as a number
   * would lose its last digits.
   */
  readonly id?: string;
  /**
   * Undefined means the service gave no value, which differs from 0; test for undefined rather
   * than for a falsy value.
   */
  readonly memberType?: number;
  readonly provinceName?: string;
  readonly contacts?: string;
  readonly status?: number;
  /**
   * The only field that always has a value: a missing flag counts as no authority.
   */
  readonly isAgentAuthority: boolean;

  constructor(f: Fields<CustomerResponse>) {
    this.address = f.address;
    this.memberCode = f.memberCode;
    this.certificationDesc = f.certificationDesc;
    this.districtCode = f.districtCode;
    this.districtName = f.districtName;
    this.cityCode = f.cityCode;
    this.provinceCode = f.provinceCode;
    this.mobile = f.mobile;
    this.memberName = f.memberName;
    this.remark = f.remark;
    this.abbreviation = f.abbreviation;
    this.certification = f.certification;
    this.cityName = f.cityName;
    this.id = f.id;
    this.memberType = f.memberType;
    this.provinceName = f.provinceName;
    this.contacts = f.contacts;
    this.status = f.status;
    this.isAgentAuthority = f.isAgentAuthority;
  }

  /**
   * A wrong type throws instead of leaving the field unset, so a numeric `mobile` or a `status`
   * sent as "1" fails the whole customer. The caller gets a complete record or an error, never a
   * half-filled one.
   */
  static fromJson(json: unknown): CustomerResponse {
    const r = reader(json);
    return new CustomerResponse({
      address: r.optText('address'),
      memberCode: r.optText('memberCode'),
      certificationDesc: r.optText('certificationDesc'),
      districtCode: r.optText('districtCode'),
      districtName: r.optText('districtName'),
      cityCode: r.optText('cityCode'),
      provinceCode: r.optText('provinceCode'),
      mobile: r.optText('mobile'),
      memberName: r.optText('memberName'),
      remark: r.optText('remark'),
      abbreviation: r.optText('abbreviation'),
      certification: r.optText('certification'),
      cityName: r.optText('cityName'),
      id: r.optText('id'),
      memberType: r.optInt('memberType'),
      provinceName: r.optText('provinceName'),
      contacts: r.optText('contacts'),
      status: r.optInt('status'),
      isAgentAuthority: r.bool('isAgentAuthority', false),
    });
  }

  /** All nineteen keys in order; unset fields as null. */
  toJson(): Record<string, string | number | boolean | null> {
    // Null instead of undefined keeps all the keys when the object is turned into JSON text, and
    // `??` leaves an empty `remark` or a `status` of 0 as it is.
    return {
      address: this.address ?? null,
      memberCode: this.memberCode ?? null,
      certificationDesc: this.certificationDesc ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      cityCode: this.cityCode ?? null,
      provinceCode: this.provinceCode ?? null,
      mobile: this.mobile ?? null,
      memberName: this.memberName ?? null,
      remark: this.remark ?? null,
      abbreviation: this.abbreviation ?? null,
      certification: this.certification ?? null,
      cityName: this.cityName ?? null,
      id: this.id ?? null,
      memberType: this.memberType ?? null,
      provinceName: this.provinceName ?? null,
      contacts: this.contacts ?? null,
      status: this.status ?? null,
      isAgentAuthority: this.isAgentAuthority,
    };
  }
}
