import { reader } from '../common/json/json_reader';

/** The signed-in customer (the shop's account); also its stored form in the cache. */
export class CustomerResponse {
  address?: string;
  memberCode?: string;
  certificationDesc?: string;
  districtCode?: string;
  districtName?: string;
  cityCode?: string;
  provinceCode?: string;
  mobile?: string;
  memberName?: string;
  remark?: string;
  abbreviation?: string;
  certification?: string;
  cityName?: string;
  id?: string;
  memberType?: number;
  provinceName?: string;
  contacts?: string;
  status?: number;
  isAgentAuthority = false;

  constructor(fields: Partial<CustomerResponse> = {}) {
    Object.assign(this, fields);
  }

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
