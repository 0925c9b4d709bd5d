/*
 * Runs the verification stores against a loopback HTTP server, so requests, decoding and
 * prefilling are exercised together. A detail provider loads the earlier submission, each form
 * subscribes to it and copies its data, and step two posts the result. Replies have to be
 * registered before the holder that asks for them is started. Holders go into a shared list that
 * is emptied and disposed after each test.
 */
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { MyNavigator } from '../../../common/my_navigator';
import { MyToast } from '../../../common/my_toast';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { UploadFileObj } from '../../../model/upload_file';
import { AuthenticationDetailProvider } from '../authentication_detail/store/authentication_detail_provider';
import { AuthenticationStepOneForm, stepOneRules } from './authentication_step_one_form';
import { AuthenticationStepTwoForm } from './authentication_step_two_form';
import { started } from '../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const API = '/api/retail/merch-app/audit';
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
/**
 * Builds one stored document in the shape the service lists it; only the id and the type matter to
 * the assertions.
 */
const doc = (fileId: string, resourceType: string) => ({
  path: `http://127.0.0.1/docs/${fileId}.png`,
  fileId,
  resourceType,
  resourceTypeDesc: '',
  sort: 1,
});
/**
 * An earlier submission with two front pictures and two licences, so the tests can check both the
 * order within a kind and how many of each are sent.
 */
const REFUSED = {
  certification: 'refuse',
  auditOpinion: '营业执照不清晰',
  buyerName: '老周摩修',
  contacts: '周建华',
  mobile: '020-84561234',
  address: '市桥街道光明北路12号',
  provinceName: '广东省',
  provinceCode: '440000',
  cityName: '广州市',
  cityCode: '440100',
  districtName: '番禺区',
  districtCode: '440113',
  streetName: '市桥街道',
  streetCode: '440113001',
  certificateList: [doc('f-c', 'certificate')],
  identityFrontList: [doc('f-f', 'identity_front'), doc('f-f2', 'identity_front')],
  identityReverseList: [doc('f-r', 'identity_reverse')],
  licenseList: [doc('f-l1', 'license'), doc('f-l2', 'license')],
};
/**
 * What step one derives from `REFUSED`: `buyerName` becomes `memberName`, and of the area only the
 * district code and the street's code and name are passed on. It serves as step one's expected
 * output, step two's input and part of the expected request body.
 */
const STEP_ONE = {
  memberName: '老周摩修',
  address: '市桥街道光明北路12号',
  contacts: '周建华',
  mobile: '020-84561234',
  districtCode: '440113',
  streetCode: '440113001',
  streetName: '市桥街道',
};

/**
 * A form disposes its provider too, so a provider listed here beside its form is disposed twice
 * and has to bear that.
 */
const made: { dispose(): void }[] = [];
function detail(initialize?: boolean) {
  // With no argument the key is left out entirely, so the provider's own default applies; the
  // loading test below shows that this default does ask the service.
  const holder = new AuthenticationDetailProvider(initialize === undefined ? {} : { initialize });
  made.push(holder);
  return holder;
}
/** Resolves once `holder` has announced a change. */
const announced = (holder: { subscribe(l: () => void): () => void }) =>
  new Promise<void>((done) => {
    // `off` has no value until `subscribe` returns, so this relies on listeners not being called
    // during subscription. The listener removes itself at the first change, so a second wait needs
    // a new call made before the change it waits for.
    const off = holder.subscribe(() => {
      off();
      done();
    });
  });

// `splice(0)` returns the holders and empties the list in one step, so nothing is disposed again
// after the next test.
afterEach(() => made.splice(0).forEach((h) => h.dispose()));

describe('AuthenticationDetailProvider', () => {
  test('without initialize it is ready at once and asks nothing', () => {
    const holder = started(detail(false));
    expect([holder.status, holder.data, holder.isRefused]).toEqual([
      StatusWidgetEnum.normal,
      undefined,
      false,
    ]);
    expect(server.requests).toHaveLength(0);
  });

  test('loads the submission; a refused one counts as refused', async () => {
    server.on('GET', `${API}/get/info`, ok(REFUSED));
    const holder = started(detail());
    // Checked before anything is awaited, so the reply cannot have arrived yet.
    expect(holder.status).toBe(StatusWidgetEnum.loading);
    await announced(holder);
    expect([holder.status, holder.data?.auditOpinion, holder.isRefused]).toEqual([
      StatusWidgetEnum.normal,
      '营业执照不清晰',
      true,
    ]);
  });

  // One case fails as an HTTP error, the other is a successful envelope whose record lacks
  // required fields. Both must end in the same state, with no half-read data left behind.
  test.each([
    ['fails', { status: 500, body: {} }],
    ['does not decode', ok({ certification: 'refuse' })],
  ])('when the load %s: the retry view, whose tap loads again', async (_n, reply) => {
    server.on('GET', `${API}/get/info`, reply);
    const holder = started(detail());
    await announced(holder);
    expect([holder.status, holder.data]).toEqual([StatusWidgetEnum.networkError, undefined]);
    // The second reply says `pass`, which shows that `isRefused` follows the certification and not
    // merely the presence of a record.
    server.on('GET', `${API}/get/info`, ok({ ...REFUSED, certification: 'pass' }));
    holder.statusPageOnTap(StatusWidgetEnum.networkError);
    expect(holder.status).toBe(StatusWidgetEnum.loading);
    await announced(holder);
    expect([holder.status, holder.isRefused]).toEqual([StatusWidgetEnum.normal, false]);
  });
});

describe('step one', () => {
  test('a first request starts empty and ready', () => {
    const form = started(new AuthenticationStepOneForm(detail(false)));
    made.push(form);
    expect(form.ready).toBe(true);
    expect([form.memberName, form.mobile, form.area.text()]).toEqual(['', '', '']);
  });

  test('a corrected request starts from the earlier one, area names and codes too', async () => {
    server.on('GET', `${API}/get/info`, ok(REFUSED));
    const form = started(new AuthenticationStepOneForm(detail(true)));
    made.push(form);
    expect(form.ready).toBe(false);
    // The form announces at the end of its prefill, so the fields are already filled when this
    // wait ends.
    await announced(form);
    expect(form.ready).toBe(true);
    expect(form.stepTwoData()).toEqual(STEP_ONE);
    // Province and city codes are not part of step two's data, so they are checked through the
    // picker's values.
    expect(form.area.pickerValues()).toMatchObject({ provinceCode: '440000', cityCode: '440100' });
    expect(form.areaComplete).toBe(true);
  });

  test('a failed load shows the form without prefill', async () => {
    server.on('GET', `${API}/get/info`, { status: 500, body: {} });
    const form = started(new AuthenticationStepOneForm(detail(true)));
    made.push(form);
    // The wait ends even though there is no data, because prefilling notifies its listeners
    // whether or not a record came.
    await announced(form);
    expect([form.ready, form.memberName]).toEqual([true, '']);
  });

  test.each([
    ['memberName', 30, '公司名称不能为空'],
    ['contacts', 15, '联系人不能为空'],
    ['mobile', 15, '公司电话不能为空'],
  ] as const)('%s: blank says so, %i passes, one more is too long', (field, max, empty) => {
    const rule = stepOneRules[field];
    expect(rule('   ')).toBe(empty);
    expect(rule('字'.repeat(max))).toBeUndefined();
    // Blankness is judged on trimmed text but length on the raw text: for `memberName`, 30 spaces
    // and one character make 31, which is too long although only one character is visible.
    expect(rule(' '.repeat(max) + '字')).toBe(`长度不能大于${max}位`);
  });

  // The rows fix the order of the checks: empty detail first, then the area, then the length. With
  // three levels chosen the street name is still empty, so a filled detail gets the area message.
  // The last column is `addressFilled`, which turns false only for a blank detail, not for a
  // missing area or a text of 101 characters.
  test.each([
    ['   ', 4, '详细地址不能为空', false],
    ['   ', 2, '详细地址不能为空', false],
    ['光明北路12号', 3, '请选择公司地址', true],
    ['光明北路12号', 4, undefined, true],
    ['字'.repeat(100), 4, undefined, true],
    ['字'.repeat(101), 4, '长度不能大于100位', true],
  ])('detail %j with %i levels chosen: %p, line grey %p', (text, levels, message, grey) => {
    const form = started(new AuthenticationStepOneForm(detail(false)));
    made.push(form);
    const picks: [string, string][] = [
      ['440000', '广东省'],
      ['440100', '广州市'],
      ['440113', '番禺区'],
      ['440113001', '市桥街道'],
    ];
    // Levels are picked from the top down because choosing one clears those below it. The cast
    // only satisfies the level type; `l` really runs from 0 to 3.
    picks.slice(0, levels).forEach(([code, name], l) => form.choose(l as 0, code, name));
    expect(form.addressRule(text)).toBe(message);
    expect(form.addressFilled).toBe(grey);
  });

  test('a new province clears the levels below it, codes kept for each chosen level', () => {
    server.on('GET', `${API}/get/info`, ok(REFUSED));
    const form = started(new AuthenticationStepOneForm(detail(false)));
    made.push(form);
    // The district is picked first so that the new province has something to clear.
    form.choose(2, '440113', '番禺区');
    form.choose(0, '330000', '浙江省');
    form.choose(1, '330100', '杭州市');
    expect(form.area.pickerValues()).toEqual({
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '杭州市',
      cityCode: '330100',
      districtName: '',
      districtCode: '',
      streetName: '',
    });
    expect(form.areaComplete).toBe(false);
  });
});

describe('step two', () => {
  let shown: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
    // Resolving without navigating lets a test inspect the route that was asked for.
    push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
  });

  // `edit` becomes the provider's `initialize`: true loads the earlier submission, false starts
  // with four empty grids.
  function stepTwo(edit: boolean) {
    const form = started(new AuthenticationStepTwoForm(detail(edit), STEP_ONE));
    made.push(form);
    return form;
  }
  // Reads the first POST and throws if none was sent, so a missing request fails the test here.
  const posted = () => JSON.parse(server.requests.find((r) => r.method === 'POST')!.text);

  test('a corrected request sends the earlier documents again with their ids, in order', async () => {
    server.on('GET', `${API}/get/info`, ok(REFUSED));
    server.on('POST', `${API}/add/audit/info`, ok(true));
    const form = stepTwo(true);
    // The grids are filled only once the record has arrived; submitting earlier would send an
    // empty document list.
    await announced(form);
    expect(form.files.identityFront.map((f) => f.resourceId)).toEqual(['f-f', 'f-f2']);
    await form.submit.run();
    const body = posted();
    // Key order is compared as well, since `JSON.parse` keeps these keys in the order they were
    // written.
    expect(Object.keys(body)).toEqual([
      'address',
      'districtCode',
      'streetCode',
      'streetName',
      'mobile',
      'memberName',
      'contacts',
      'resourceRequests',
    ]);
    expect(body).toMatchObject(STEP_ONE);
    // The order differs from that of the form's `files`: licences come before the reverse side.
    // Both licences are sent, but of the two front pictures only the first, `f-f`.
    expect(body.resourceRequests).toEqual([
      { fileId: 'f-c', resourceType: 'certificate' },
      { fileId: 'f-f', resourceType: 'identity_front' },
      { fileId: 'f-l1', resourceType: 'license' },
      { fileId: 'f-l2', resourceType: 'license' },
      { fileId: 'f-r', resourceType: 'identity_reverse' },
    ]);
    expect(shown).toHaveBeenCalledWith('提交成功！');
    expect(push).toHaveBeenCalledWith('AuthenticationAudit');
  });

  test('with no documents at all it sends an empty list', async () => {
    server.on('POST', `${API}/add/audit/info`, ok(true));
    await stepTwo(false).submit.run();
    expect(posted().resourceRequests).toEqual([]);
  });

  // Three ways to miss success: a plain `false` shows no message, a refusal shows the service's
  // own text, and an HTTP error shows its status with a general text. None of them may navigate,
  // leave the action busy or drop the chosen files.
  test.each([
    ['false', ok(false), []],
    [
      'a refusal',
      { body: { code: '400', success: false, message: '请上传营业执照' } },
      ['请上传营业执照'],
    ],
    ['a failure', { status: 500, body: {} }, ['500 服务器开小差了~']],
  ])('answered with %s the page keeps its files and submits again', async (_n, reply, texts) => {
    server.on('POST', `${API}/add/audit/info`, reply);
    const form = stepTwo(false);
    form.setFiles('license', [
      new UploadFileObj({ path: 'http://127.0.0.1/l.png', resourceId: 'f-9' }),
    ]);
    await form.submit.run();
    expect(toasts.texts).toEqual(texts);
    expect(push).not.toHaveBeenCalled();
    expect(form.submit.busy).toBe(false);
    expect(form.files.license).toHaveLength(1);
  });

  test('several taps while a submission runs send one request', async () => {
    server.on('POST', `${API}/add/audit/info`, ok(true));
    const form = stepTwo(false);
    // All three calls start before the first request can be answered, so the later two meet an
    // action that is already running.
    await Promise.all([form.submit.run(), form.submit.run(), form.submit.run()]);
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
