/*
 * Runs the app's AddressAPI against the sandbox, so a test fails when the routes and the client's
 * models disagree. The tests sign in before each case and depend on seeded data: the first shop
 * owns two addresses and the second none. Refusals surface in two ways, as a rejected call or as a
 * toast beside an answer without data, so the toast queue is watched throughout. Cases that add or
 * delete need fresh state, because later ones count the seeded addresses again.
 */
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { EnvelopeFailure } from '../../src/common/http/envelope_failure';
import { AddressAPI } from '../../src/services/address';

const contract = setUpSandboxContract();
const toasts = watchToastQueueEachTest();
const signIn = (mobile: string) => contract.signIn(mobile);

// A test that needs another shop simply signs in again; later calls then act for that shop.
beforeEach(() => signIn('13800000001'));

/**
 * The street belongs to the district here. The refusal cases below each change one field of this
 * body, so only that field can cause the refusal.
 */
const newAddress = {
  contact: '赵六',
  mobile: '13700001111',
  address: '文三路90号',
  districtCode: '330106',
  streetCode: '330106008',
};

describe('addresses', () => {
  test('each shop lists its own addresses with every field, and the one it used last', async () => {
    const list = await AddressAPI.getAddressList();
    expect(list.address.map((a) => a.id)).toEqual(['35', '36']);
    for (const a of list.address) {
      expect(Object.values(a.toJson()).every((v) => v !== '')).toBe(true);
    }
    expect((await AddressAPI.getLastAddress()).data).toBe('36');

    signIn('13800000002');
    expect((await AddressAPI.getAddressList()).address).toEqual([]);
    // The route answers 0 when the shop has no last address, and the client hands it over as text.
    expect((await AddressAPI.getLastAddress()).data).toBe('0');
  });

  test('an added address is listed with the names of its area; an edit changes it in place', async () => {
    const saved = await AddressAPI.addNewAddress(newAddress);
    expect([saved.provinceName, saved.cityName, saved.districtName, saved.streetName]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
      '文新街道',
    ]);
    // Moves the address to another district and clears its street. Editing allows an empty street,
    // while the same body would be refused as an add.
    await AddressAPI.editAddress({
      ...newAddress,
      addressId: saved.id!,
      contact: '赵小六',
      districtCode: '440106',
      streetCode: '',
    });
    const list = (await AddressAPI.getAddressList()).address;
    // The edited address keeps both its id and its third place in the list.
    expect(list.map((a) => a.id)).toEqual(['35', '36', saved.id]);
    expect(list[2]).toMatchObject({
      contact: '赵小六',
      districtName: '天河区',
      streetCode: '',
      streetName: '',
    });
  });

  test.each([
    ['a street outside the district', { ...newAddress, districtCode: '440106' }],
    ['no street', { ...newAddress, streetCode: '' }],
    ['a blank contact', { ...newAddress, contact: '  ' }],
  ])('an add with %s is refused in the envelope', async (_n, body) => {
    await expect(AddressAPI.addNewAddress(body)).rejects.toBeInstanceOf(EnvelopeFailure);
    expect(toasts.texts).toHaveLength(1);
    // Still the two seeded addresses, so the refusal came before anything was stored.
    expect((await AddressAPI.getAddressList()).address).toHaveLength(2);
  });

  test('deleting the address used last leaves none used; an unknown id is not deleted', async () => {
    expect((await AddressAPI.deleteAddress('36')).data).toBe(true);
    expect((await AddressAPI.getLastAddress()).data).toBe('0');
    expect((await AddressAPI.getAddressList()).address.map((a) => a.id)).toEqual(['35']);
    // The first call already removed this id, so the repeat answers without data and shows the one
    // toast checked next.
    expect((await AddressAPI.deleteAddress('36')).data).toBeUndefined();
    expect(toasts.texts).toEqual(['收货地址不存在']);
  });
});

describe('area tree', () => {
  test('each level names its rows by its own pair of keys', async () => {
    const provinces = await AddressAPI.getProvince();
    expect(provinces.map((p) => [p.provinceName, p.provinceCode])).toEqual([
      ['广东省', '440000'],
      ['浙江省', '330000'],
    ]);
    const cities = await AddressAPI.getCity('440000');
    expect(cities.map((c) => c.cityName)).toEqual(['广州市', '深圳市']);
    const districts = await AddressAPI.getDistrict('440100');
    expect(districts.map((d) => d.districtCode)).toEqual(['440106', '440111', '440105', '440113']);
    const streets = await AddressAPI.getStreet('440106');
    expect(streets).toHaveLength(5);
    expect(streets.every((s) => !!s.id && !!s.name)).toBe(true);
  });

  test('a district without streets and unknown codes answer empty lists', async () => {
    expect(await AddressAPI.getStreet('440399')).toEqual([]);
    // A code that looks like a relative path must still be treated as an unknown district, not
    // lead to another route.
    expect(await AddressAPI.getStreet('../../order/list/address')).toEqual([]);
    expect(await AddressAPI.getCity('999999')).toEqual([]);
  });
});
