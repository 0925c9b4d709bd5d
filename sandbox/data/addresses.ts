/*
 * Builds delivery addresses by flattening a path through the area tree into the codes and names a
 * record carries, and seeds the sample shops with them. Seeding goes from a district code and a
 * street id through at to addressIn, which joins the path with the contact fields. Shops are keyed
 * by id, and lastId is a number while address ids are text, so 36 stands for the address '36'.
 */
import { areaFields, findStreet, NATION, type AreaPath } from './areas';

/** A delivery address as the service keeps and lists it. */
export type SandboxAddress = {
  id: string;
  contact: string;
  mobile: string;
  address: string;
  nationalityCode: string;
  nationalityName: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  /** Empty for an address saved without a street. */
  streetCode: string;
  streetName: string;
};

export function addressIn(
  area: AreaPath,
  fields: { id: string; contact: string; mobile: string; address: string },
): SandboxAddress {
  // Names are stored beside the codes, so a record can be shown without another area lookup. A
  // path without a street still gives both street fields, as empty text.
  return {
    ...fields,
    nationalityCode: NATION.code,
    nationalityName: NATION.name,
    ...areaFields(area),
    streetCode: area.street?.id ?? '',
    streetName: area.street?.name ?? '',
  };
}

/**
 * The assertion relies on the pair being in the area tree; an unknown one gives undefined, and
 * addressIn then throws while reading its province.
 */
const at = (district: string, street: string) => findStreet(district, street)!;

/** The addresses each sample shop starts with, by shop id, and the one it used last (0: none). */
export function sampleAddresses(): Map<string, { list: SandboxAddress[]; lastId: number }> {
  // Map, lists and addresses are built anew on each call, so changes a caller makes to them do not
  // reach the next seeding.
  return new Map([
    [
      '1001',
      {
        list: [
          addressIn(at('440106', '440106010'), {
            id: '35',
            contact: '李国强',
            mobile: '13800000001',
            address: '燕岭路89号燕侨大厦首层12号',
          }),
          addressIn(at('440111', '440111008'), {
            id: '36',
            contact: '张伟',
            mobile: '13922223333',
            address: '机场路111号广州摩配城B区2楼218',
          }),
        ],
        lastId: 36,
      },
    ],
    ['1002', { list: [], lastId: 0 }],
    [
      '1003',
      {
        list: [
          addressIn(at('440105', '440105010'), {
            id: '37',
            contact: '王丽',
            mobile: '13800000003',
            address: '江南大道中168号',
          }),
        ],
        lastId: 37,
      },
    ],
    [
      '1004',
      {
        list: [
          addressIn(at('440113', '440113001'), {
            id: '38',
            contact: '周建华',
            mobile: '13800000004',
            address: '大北路21号',
          }),
        ],
        lastId: 0,
      },
    ],
    [
      '1005',
      {
        list: [
          addressIn(at('440113', '440113001'), {
            id: '39',
            contact: '赵金鑫',
            mobile: '13800000005',
            address: '市桥街繁华路8号',
          }),
        ],
        lastId: 39,
      },
    ],
  ]);
}
