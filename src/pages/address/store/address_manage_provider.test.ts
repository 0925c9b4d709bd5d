/*
 * Tests the address holder against a loopback server, from the loaded list and its mark to the
 * area choices and the three writes. Each test sets the server's reply, builds a holder through
 * the helpers and then checks the holder's state, the requests received and the calls to the toast
 * and the navigator. Those two calls are replaced by spies, so a page closing is seen as a call to
 * pop. Holders are collected as they are made and disposed after each test.
 */
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { MyNavigator } from '../../../common/my_navigator';
import { MyToast } from '../../../common/my_toast';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { Address } from '../../../model/address';
import { AddressManageProvider, NO_AREA_TEXT } from './address_manage_provider';

setUpAppServices();
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const API = '/api/retail/merch-app';
const LIST = `${API}/order/list/address`;
/**
 * The envelope of a successful answer. Its code is text, and data is what varies between tests.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
/**
 * Fails at the HTTP level as well as in the envelope, unlike the refused write further down, which
 * sets no error status.
 */
const failure: Reply = { status: 500, body: { code: '500', success: false } };
/**
 * Matches the path exactly. The query is kept apart from it, which is why the delete test reads
 * addressId from query.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `${API}${path}`);

/**
 * The overrides are spread last, so address('36', { streetName: '', streetCode: '' }) is a full
 * address without a street.
 */
const address = (id: string, more: Record<string, string> = {}) => ({
  id,
  contact: `联系人${id}`,
  mobile: '13800000001',
  address: '燕岭路89号',
  provinceName: '广东省',
  provinceCode: '440000',
  cityName: '广州市',
  cityCode: '440100',
  districtName: '天河区',
  districtCode: '440106',
  streetName: '沙河街道',
  streetCode: '440106010',
  ...more,
});
/**
 * The spaces around the contact are deliberate input: they must arrive at the server unchanged,
 * showing that the holder does not trim.
 */
const FIELDS = { contact: ' 周建华 ', mobile: '13800000004', address: '机场路1308号' };

const made: AddressManageProvider[] = [];
/**
 * Holders should be made through here, otherwise the clean-up after each test does not know of
 * them.
 */
function holder(options: ConstructorParameters<typeof AddressManageProvider>[0] = {}) {
  const h = new AddressManageProvider(options);
  made.push(h);
  return h;
}
/**
 * The reply has to be set before the load. The list is loaded by hand, because the holder is built
 * without chooser and its start() would do nothing.
 */
async function chooser(ids: string[], current?: string) {
  server.on('GET', LIST, ok(ids.map((id) => address(id))));
  const h = holder({ current });
  await h.getAddressList();
  return h;
}

let shown: jest.SpyInstance;
let pop: jest.SpyInstance;
beforeEach(() => {
  // Replaced with a function that does nothing, so the texts can be checked without a toast being
  // shown.
  shown = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  pop = jest.spyOn(MyNavigator, 'pop').mockImplementation(() => undefined);
});
// splice(0) empties the array while returning its holders, so none is disposed a second time after
// the next test.
afterEach(() => made.splice(0).forEach((h) => h.dispose()));

describe('the list', () => {
  test('loads the shop’s addresses in the service’s order, ids as text', async () => {
    const h = await chooser(['35', '36']);
    expect(h.status).toBe(StatusWidgetEnum.normal);
    expect(h.addressList.map((a) => a.id)).toEqual(['35', '36']);
  });

  test('a failed first load shows the retry view; the retry loads again', async () => {
    server.on('GET', LIST, failure);
    const h = holder();
    await h.getAddressList();
    expect(h.status).toBe(StatusWidgetEnum.networkError);
    server.on('GET', LIST, ok([address('35')]));
    // Not awaited yet, so that the loading state can be seen before the answer arrives.
    const retried = h.retry();
    expect(h.status).toBe(StatusWidgetEnum.loading);
    await retried;
    expect(h.status).toBe(StatusWidgetEnum.normal);
    expect(h.chosenId).toBe('35');
  });

  test('a failed reload keeps the rows, with the request layer’s toast', async () => {
    const h = await chooser(['35', '36']);
    // Replaces the good reply after the first load, so the next call is a reload with two rows
    // already held.
    server.on('GET', LIST, failure);
    await h.getAddressList();
    expect(toasts.texts).toEqual(['500 服务器开小差了~']);
    expect([h.status, h.addressList.length]).toEqual([StatusWidgetEnum.normal, 2]);
  });

  test('a list that does not decode is the retry view, with the format toast', async () => {
    // The service sends a bare array. Wrapping it in an object makes decoding fail, and with no
    // earlier rows to keep, the status becomes networkError.
    server.on('GET', LIST, ok({ address: [] }));
    const h = holder();
    await h.getAddressList();
    expect(h.status).toBe(StatusWidgetEnum.networkError);
    expect(shown).toHaveBeenCalledWith('服务器数据格式错误');
  });
});

describe('the chooser’s mark and back button', () => {
  // For '99' findIndex gives -1, which Math.max lifts to 0, so the first row and '35' stand in.
  // The empty list returns -1 before any search, and reading row -1 gives undefined.
  test.each([
    [['35', '36', '37'], '36', 1, '36'],
    [['35', '36', '37'], '35', 0, '35'],
    [['35', '36', '37'], '99', 0, '35'],
    [['35', '36', '37'], undefined, 0, '35'],
    [[], '35', -1, undefined],
  ])('list %j with current %p marks row %p; back gives %p', async (ids, current, row, back) => {
    const h = await chooser(ids, current);
    expect([h.selectedIndex, h.chosenId]).toEqual([row, back]);
  });

  test('a tapped row is marked and its id handed back', async () => {
    const h = await chooser(['35', '36', '37']);
    expect(h.select(2)).toBe('37');
    expect(h.chosenId).toBe('37');
  });

  // Row 1 is chosen first, which is '36'. In ['37', '35', '36'] that id is found at 2, while in
  // ['35', '37'] it is missing and the mark falls to row 0.
  test.each([
    ['the chosen address deleted', ['35', '37'], 0, '35'],
    ['the chosen address kept, moved down', ['37', '35', '36'], 2, '36'],
    ['every address deleted', [], -1, undefined],
  ])('after a reload with %s the mark follows the id', async (_n, after, row, back) => {
    const h = await chooser(['35', '36', '37']);
    h.select(1);
    server.on('GET', LIST, ok(after.map((id) => address(id))));
    await h.getAddressList();
    expect([h.selectedIndex, h.chosenId]).toEqual([row, back]);
  });
});

describe('the area', () => {
  test('an edited address starts with its area; a new choice clears the levels below it', () => {
    const h = holder({ editAddress: Address.fromJson(address('35')) });
    expect(h.area.text()).toBe('广东省 广州市 天河区 沙河街道');
    // Level 0 is the province, so city, district and street must all be emptied; a leftover city
    // would belong to another province.
    h.changeProvinceAndCityAndDistrict(0, '浙江省', '330000');
    expect(h.area.pickerValues()).toEqual({
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '',
      cityCode: '',
      districtName: '',
      districtCode: '',
      streetName: '',
    });
    h.changeProvinceAndCityAndDistrict(1, '杭州市', '330100');
    // The street code is not among the picker values compared above, so it is checked here on its
    // own.
    expect([h.area.text(), h.area.cityCode, h.area.streetCode]).toEqual([
      '浙江省 杭州市',
      '330100',
      '',
    ]);
  });
});

describe('saving', () => {
  // Makes the first choices from the top down. The order matters because each choice clears the
  // levels below it; 3 stops at '南山区' and leaves the street empty.
  const pick = (h: AddressManageProvider, levels: number) => {
    const choices: [string, string][] = [
      ['广东省', '440000'],
      ['深圳市', '440300'],
      ['南山区', '440305'],
      ['粤海街道', '440305007'],
    ];
    choices
      .slice(0, levels)
      .forEach(([name, code], level) =>
        h.changeProvinceAndCityAndDistrict(level as 0 | 1 | 2 | 3, name, code),
      );
  };

  // The two cases fail on different codes. A new address needs a street code, which three levels
  // do not give; an edited one needs a district code, which the new province has just cleared.
  test.each([
    ['a new address up to the district', undefined, 3],
    ['an edited address given a new province only', address('35'), 1],
  ])('%s asks for the area and sends nothing', async (_n, edited, levels) => {
    const h = holder({ editAddress: edited && Address.fromJson(edited) });
    pick(h, levels);
    await h.submit(FIELDS);
    expect(shown).toHaveBeenCalledWith(NO_AREA_TEXT);
    expect(server.requests).toHaveLength(0);
  });

  test('a new address sends the texts as typed, then the codes, says "新增成功" and closes', async () => {
    server.on('POST', `${API}/buyer/add/address`, ok({ id: '101' }));
    const h = holder();
    pick(h, 4);
    await h.submit(FIELDS);
    const body = sent('/buyer/add/address')[0].text;
    expect(JSON.parse(body)).toEqual({
      ...FIELDS,
      streetCode: '440305007',
      districtCode: '440305',
    });
    // toEqual ignores the order of an object's keys, so the order in the sent text needs its own
    // check.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'contact',
      'mobile',
      'address',
      'streetCode',
      'districtCode',
    ]);
    expect(shown).toHaveBeenCalledWith('新增成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('an edited address without a street saves as it was, with its id last', async () => {
    const edited = address('36', { streetName: '', streetCode: '' });
    server.on('POST', `${API}/buyer/edit/address`, ok({}));
    const h = holder({ editAddress: Address.fromJson(edited) });
    await h.submit(FIELDS);
    // Comparing entries covers values and order at once. The district code alone is enough for an
    // edit, so the empty street code is sent as it is.
    expect(Object.entries(JSON.parse(sent('/buyer/edit/address')[0].text))).toEqual([
      ...Object.entries(FIELDS),
      ['streetCode', ''],
      ['districtCode', '440106'],
      ['addressId', '36'],
    ]);
    expect(shown).toHaveBeenCalledWith('修改成功');
  });

  // In each case the request promise rejects, so post stops before its toast and its pop.
  test.each([
    ['fails', failure],
    ['is refused', { body: { code: '400', success: false, message: '地址不存在' } }],
    ['does not decode', ok(true)],
  ])('when the write %s the page stays for another try', async (_n, reply) => {
    server.on('POST', `${API}/buyer/add/address`, reply);
    const h = holder();
    pick(h, 4);
    await h.submit(FIELDS);
    expect(pop).not.toHaveBeenCalled();
    // The action must be free again after a failure, or the next tap on the button would be
    // ignored.
    expect(h.add.busy).toBe(false);
  });

  test('a double tap sends one address', async () => {
    server.on('POST', `${API}/buyer/add/address`, ok({}));
    const h = holder();
    pick(h, 4);
    // Both calls start before the first is answered. The second finds the add action busy and
    // sends nothing.
    await Promise.all([h.submit(FIELDS), h.submit(FIELDS)]);
    expect(sent('/buyer/add/address')).toHaveLength(1);
  });
});

describe('deleting', () => {
  // Only data that is exactly true closes the page. In the third case data is absent, which counts
  // as not deleted although the code is '200'.
  test.each([
    [ok(true), true],
    [ok(false), false],
    [{ body: { code: '200', success: true } }, false],
    [failure, false],
  ])('answered %j: closed %p', async (reply, closes) => {
    server.on('POST', `${API}/buyer/del/address/`, reply);
    const h = holder({ editAddress: Address.fromJson(address('35')) });
    // Runs the action directly, since the question before deleting belongs to the form and not to
    // the holder.
    await h.remove.run();
    expect(sent('/buyer/del/address/')[0].query.get('addressId')).toBe('35');
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(shown).toHaveBeenCalledWith('删除成功');
  });
});
