/** A small piece of the national area tree, with the codes the map service uses. */
export type Street = { id: string; name: string };
/**
 * Streets are identified by id where the higher levels use code. The list may be empty, as for
 * 440399, and findStreet then gives undefined for any street of that district.
 */
export type District = { code: string; name: string; streets: readonly Street[] };
export type City = { code: string; name: string; districts: readonly District[] };
export type Province = { code: string; name: string; cities: readonly City[] };

/**
 * The nation is no level of provinces, so paths leave it out and an address record takes its code
 * and name from here.
 */
export const NATION = { code: '100000', name: '中国' } as const;

/**
 * Codes nest by prefix: province 440000 holds city 440100, which holds district 440106, which
 * holds street 440106010. The lookups do not rely on that; they match whole codes, so an entry
 * belongs to whatever it is nested in. District codes must stay unique, since the first match
 * wins.
 */
export const provinces: readonly Province[] = [
  {
    code: '440000',
    name: '广东省',
    cities: [
      {
        code: '440100',
        name: '广州市',
        districts: [
          {
            code: '440106',
            name: '天河区',
            streets: [
              { id: '440106005', name: '五山街道' },
              { id: '440106010', name: '石牌街道' },
              { id: '440106013', name: '天河南街道' },
              { id: '440106014', name: '林和街道' },
              { id: '440106015', name: '沙河街道' },
            ],
          },
          {
            code: '440111',
            name: '白云区',
            streets: [
              { id: '440111002', name: '景泰街道' },
              { id: '440111008', name: '三元里街道' },
              { id: '440111012', name: '同和街道' },
            ],
          },
          {
            code: '440105',
            name: '海珠区',
            streets: [
              { id: '440105001', name: '赤岗街道' },
              { id: '440105002', name: '新港街道' },
              { id: '440105010', name: '江南中街道' },
            ],
          },
          {
            code: '440113',
            name: '番禺区',
            streets: [
              { id: '440113001', name: '市桥街道' },
              { id: '440113002', name: '沙头街道' },
              { id: '440113010', name: '大石街道' },
            ],
          },
        ],
      },
      {
        code: '440300',
        name: '深圳市',
        districts: [
          {
            code: '440305',
            name: '南山区',
            streets: [
              { id: '440305001', name: '南头街道' },
              { id: '440305002', name: '南山街道' },
              { id: '440305004', name: '粤海街道' },
            ],
          },
          {
            code: '440304',
            name: '福田区',
            streets: [
              { id: '440304001', name: '园岭街道' },
              { id: '440304002', name: '南园街道' },
              { id: '440304003', name: '福田街道' },
            ],
          },
          // A new district the map service has no streets for yet.
          { code: '440399', name: '大鹏新区', streets: [] },
        ],
      },
    ],
  },
  {
    code: '330000',
    name: '浙江省',
    cities: [
      {
        code: '330100',
        name: '杭州市',
        districts: [
          {
            code: '330106',
            name: '西湖区',
            streets: [
              { id: '330106001', name: '北山街道' },
              { id: '330106002', name: '西溪街道' },
              { id: '330106004', name: '灵隐街道' },
              { id: '330106008', name: '文新街道' },
            ],
          },
          {
            code: '330102',
            name: '上城区',
            streets: [
              { id: '330102001', name: '清波街道' },
              { id: '330102002', name: '湖滨街道' },
              { id: '330102003', name: '小营街道' },
            ],
          },
        ],
      },
      {
        code: '330200',
        name: '宁波市',
        districts: [
          {
            code: '330203',
            name: '海曙区',
            streets: [
              { id: '330203001', name: '南门街道' },
              { id: '330203003', name: '江厦街道' },
              { id: '330203004', name: '西门街道' },
            ],
          },
          {
            code: '330212',
            name: '鄞州区',
            streets: [
              { id: '330212002', name: '首南街道' },
              { id: '330212003', name: '钟公庙街道' },
              { id: '330212005', name: '下应街道' },
            ],
          },
        ],
      },
    ],
  },
];

/** Every level above and at a district, found by the district's code. */
export type AreaPath = {
  province: Province;
  city: City;
  district: District;
  /**
   * Left unset by findDistrict and filled in by findStreet.
   */
  street?: Street;
};

/**
 * Searches the tree depth first and keeps the province and city it is passing through, which is
 * how the levels above the district are known without parent links. Only district codes match:
 * '440305' gives 广东省, 深圳市 and 南山区, while the city code '440300' gives undefined.
 */
export function findDistrict(code: string): AreaPath | undefined {
  for (const province of provinces) {
    for (const city of province.cities) {
      const district = city.districts.find((d) => d.code === code);
      // The path holds the tree's own objects, not copies, so a change made through it would show
      // in later lookups.
      if (district) return { province, city, district };
    }
  }
  return undefined;
}

/** The district's path with the street; undefined when the street is not in that district. */
export function findStreet(districtCode: string, streetId: string): AreaPath | undefined {
  const path = findDistrict(districtCode);
  // An unknown district leaves path undefined, and the optional chaining then skips the whole
  // search instead of throwing.
  const street = path?.district.streets.find((s) => s.id === streetId);
  // Both parts are needed: '440106' with '440111008' finds the district but not the street, which
  // belongs to 440111, so the result is undefined rather than a path lacking its street. The
  // spread makes a new object and leaves the district's path as it was.
  return path && street ? { ...path, street } : undefined;
}

/** The province, city and district codes and names of an area, as records keep them. */
export const areaFields = (area: AreaPath) => ({
  provinceCode: area.province.code,
  provinceName: area.province.name,
  cityCode: area.city.code,
  cityName: area.city.name,
  districtCode: area.district.code,
  districtName: area.district.name,
});
