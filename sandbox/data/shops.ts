/**
 * Sample shops, one in each verification state, and a verified one that is neither agent nor
 * credit customer; the mobile number signs in as that shop.
 */
export type Shop = {
  /**
   * Other data refers to a shop by this id: buyerIds of the group buys, agentShopId and
   * buyerShopId of the agent orders. Renaming one here leaves those references pointing at
   * nothing.
   */
  id: string;
  mobile: string;
  memberName: string;
  abbreviation: string;
  contacts: string;
  certification: 'pass' | 'created' | 'audit' | 'refuse';
  /**
   * Wording for certification, written out by hand in each entry, so the two have to be changed
   * together: 'audit' goes with 认证中.
   */
  certificationDesc: string;
  /**
   * Six-digit area codes that narrow from left to right: 440000 is the province, 440100 a city in
   * it, 440106 a district of that city.
   */
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  address: string;
  memberCode: string;
  /**
   * True for shop 1001 alone, which the seeded agent orders name as their agent.
   */
  isAgentAuthority: boolean;
  /** Credit-sale ordering granted (verified shops only). */
  orderLoan: boolean;
};

/**
 * The area all sample shops share. Each entry spreads it first and adds its own district, so a
 * shop elsewhere can override these fields after the spread.
 */
const base = {
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440100',
  cityName: '广州市',
};

export const shops: readonly Shop[] = [
  {
    ...base,
    id: '1001',
    mobile: '13800000001',
    memberName: '顺达摩配商行',
    abbreviation: '顺达摩配',
    contacts: '李国强',
    certification: 'pass',
    certificationDesc: '已认证',
    districtCode: '440106',
    districtName: '天河区',
    address: '燕岭路89号燕侨大厦首层12号',
    memberCode: 'M20230001',
    isAgentAuthority: true,
    orderLoan: true,
  },
  {
    ...base,
    id: '1002',
    mobile: '13800000002',
    memberName: '鸿运车业',
    abbreviation: '鸿运',
    contacts: '陈晓明',
    certification: 'created',
    certificationDesc: '未认证',
    districtCode: '440111',
    districtName: '白云区',
    address: '机场路1308号',
    memberCode: 'M20230002',
    isAgentAuthority: false,
    orderLoan: false,
  },
  {
    ...base,
    id: '1003',
    mobile: '13800000003',
    memberName: '永兴摩托配件',
    abbreviation: '永兴',
    contacts: '王丽',
    certification: 'audit',
    certificationDesc: '认证中',
    districtCode: '440105',
    districtName: '海珠区',
    address: '江南大道中168号',
    memberCode: 'M20230003',
    isAgentAuthority: false,
    orderLoan: false,
  },
  {
    ...base,
    id: '1004',
    mobile: '13800000004',
    memberName: '老周摩修',
    abbreviation: '老周',
    contacts: '周建华',
    certification: 'refuse',
    certificationDesc: '认证未通过',
    districtCode: '440113',
    districtName: '番禺区',
    address: '市桥街大北路21号',
    memberCode: 'M20230004',
    isAgentAuthority: false,
    orderLoan: false,
  },
  {
    ...base,
    id: '1005',
    mobile: '13800000005',
    memberName: '金鑫摩托车行',
    abbreviation: '金鑫',
    contacts: '赵金鑫',
    certification: 'pass',
    certificationDesc: '已认证',
    districtCode: '440113',
    districtName: '番禺区',
    address: '市桥街繁华路8号',
    memberCode: 'M20230005',
    isAgentAuthority: false,
    orderLoan: false,
  },
];
