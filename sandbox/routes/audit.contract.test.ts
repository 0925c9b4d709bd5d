/*
 * Checks a shop's verification from submission to verdict through the app's own services.
 * Submitting takes two steps: a file is uploaded first, and the ids it yields are then named in
 * the submission. The reviewer's part is played through a control endpoint of the sandbox, called
 * directly over HTTP since no app service covers it. Each test signs in as a shop seeded in the
 * state it needs, and refused submissions are recognised by an undefined result together with a
 * toast.
 */
import http from 'node:http';

import { setUpSandboxContract } from '../../test/sandbox_contract';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { APIRequest } from '../../src/common/http/api_request';
import { certificateListToUploadFileObjList, UploadFileObj } from '../../src/model/upload_file';
import { AuthenticationAPI, type AuditInfoBody } from '../../src/services/authentication';
import { UserAPI } from '../../src/services/user';

const contract = setUpSandboxContract();
const toasts = watchToastQueueEachTest();

/**
 * The bytes are plain text, not a real image; the upload needs only the declared type and some
 * content.
 */
const PNG = `data:image/png;base64,${Buffer.from('licence photo').toString('base64')}`;

/** The type of what an address serves (jest's fetch is a stand-in). */
const servedType = (url: string) =>
  new Promise<string | undefined>((resolve, reject) => {
    // Only the headers matter, but the body must still be drained with resume, or the connection
    // stays busy. A failed connection rejects instead of leaving the test hanging.
    http.get(url, (res) => resolve(res.resume().headers['content-type'])).on('error', reject);
  });

/** Posts to a control endpoint of the sandbox; resolves with the answer's status. */
const control = (origin: string, path: string, body: object) =>
  new Promise<number | undefined>((resolve, reject) => {
    // The request carries no sign-in, so the shop to judge is named by the mobile number in the
    // body.
    const req = http.request(`${origin}${path}`, { method: 'POST' }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });

/**
 * Each call stores a new file, whose resource id is what a submission refers to.
 */
async function upload(): Promise<UploadFileObj> {
  const res = await APIRequest.uploadFile({ uri: PNG, name: 'licence.png', type: 'image/png' });
  return UploadFileObj.fromJson(res.data);
}

/**
 * The company part of a submission, without documents; each test adds its own list of them.
 */
const company = {
  address: '文三路90号',
  districtCode: '330106',
  streetCode: '330106008',
  streetName: '文新街道',
  mobile: '0571-88886666',
  memberName: '鸿运车业',
  contacts: '陈晓明',
};

// The columns are the shop's mobile, the verification state as text, the same state as a number,
// and how many extra licence pictures it submitted.
describe('verification', () => {
  test.each([
    ['13800000001', 'pass', 2, 1],
    ['13800000003', 'audit', 1, 2],
    ['13800000004', 'refuse', 3, 1],
  ])('shop %s reads its submission in state %s', async (mobile, certification, status, proofs) => {
    contract.signIn(mobile);
    const info = await AuthenticationAPI.getAuditInfo();
    expect([info.certification, info.status]).toEqual([certification, status]);
    // An opinion is present for the refused shop and absent for the others; the equality checks
    // both directions.
    expect(info.auditOpinion === undefined).toBe(certification !== 'refuse');
    expect(
      [info.certificateList, info.identityFrontList, info.identityReverseList].map((l) => l.length),
    ).toEqual([1, 1, 1]);
    expect(info.licenseList).toHaveLength(proofs);
    // Fetches the first certificate's address, which shows that the link in the answer really
    // leads to a served picture.
    expect(await servedType(info.certificateList[0].path!)).toBe('image/png');
  });

  test('a shop that never submitted reads its own data with four empty lists', async () => {
    contract.signIn('13800000002');
    const info = await AuthenticationAPI.getAuditInfo();
    // The name comes from the shop's own data, as there is no submission yet to read it from.
    expect([info.certification, info.buyerName, info.streetCode]).toEqual([
      'created',
      '鸿运车业',
      undefined,
    ]);
    expect(info.licenseList).toEqual([]);
  });

  test('a refused shop submits again with a new licence and its old documents, and is under review', async () => {
    contract.signIn('13800000004');
    const earlier = await AuthenticationAPI.getAuditInfo();
    const licence = await upload();
    // Mixes one fresh upload with three lists taken from the earlier submission, so documents
    // already stored must be accepted again by their ids.
    const body: AuditInfoBody = {
      ...company,
      resourceRequests: AuthenticationAPI.resourceRequests({
        certificate: [licence],
        identityFront: certificateListToUploadFileObjList(earlier.identityFrontList),
        identityReverse: certificateListToUploadFileObjList(earlier.identityReverseList),
        license: certificateListToUploadFileObjList(earlier.licenseList),
      }),
    };
    expect(await AuthenticationAPI.addAuditInfo(body)).toBe(true);

    const now = await AuthenticationAPI.getAuditInfo();
    // The old opinion must disappear with the new submission, and the district name must be filled
    // in from the code, since the body sends only the code.
    expect([now.certification, now.auditOpinion, now.districtName, now.streetName]).toEqual([
      'audit',
      undefined,
      '西湖区',
      '文新街道',
    ]);
    // The new licence replaces the old one instead of joining it.
    expect(now.certificateList.map((d) => [d.fileId, d.path])).toEqual([
      [licence.resourceId, licence.path],
    ]);
    // The user info must report the same state as the audit info, as the app reads both.
    expect((await UserAPI.loadUserInfo()).certification).toBe('audit');

    // under review, a second submission is refused and its answer has no data
    await expect(AuthenticationAPI.addAuditInfo(body)).resolves.toBeUndefined();
    // Exactly one toast: the accepted submission showed none, and only the repeat was refused.
    expect(toasts.texts).toEqual(['认证资料审核中，请勿重复提交']);
  });

  // The first case fails because a document is missing, the second because a document is named but
  // its id is unknown, so each has its own message.
  test.each([
    ['no documents', [], '请上传营业执照'],
    [
      'a file id nobody uploaded',
      [{ fileId: 'res-404', resourceType: 'certificate' }],
      '认证资料有误',
    ],
  ] as const)('a first submission with %s is refused', async (_n, requests, message) => {
    contract.signIn('13800000002');
    const body = { ...company, resourceRequests: [...requests] } as AuditInfoBody;
    // A refusal does not reject here; the call resolves without a value and the message arrives as
    // a toast.
    await expect(AuthenticationAPI.addAuditInfo(body)).resolves.toBeUndefined();
    expect(toasts.texts).toEqual([message]);
    // The shop still counts as never having submitted, so nothing of the refused body was kept.
    expect((await AuthenticationAPI.getAuditInfo()).certification).toBe('created');
  });

  test.each([
    ['pass', undefined, 'pass', undefined],
    ['refuse', '营业执照不清晰', 'refuse', '营业执照不清晰'],
  ] as const)(
    'the reviewer’s %s moves the shop under review on',
    async (result, reason, state, opinion) => {
      // Signs in as the shop being judged, so the verdict is read back from its own side. In the
      // "pass" case the undefined reason is dropped by JSON.stringify and never sent.
      contract.signIn('13800000003');
      const { origin } = contract.sandbox;
      expect(
        await control(origin, '/__sandbox/audit', { mobile: '13800000003', result, reason }),
      ).toBe(200);
      const info = await AuthenticationAPI.getAuditInfo();
      expect([info.certification, info.auditOpinion]).toEqual([state, opinion]);
      // The separate status call must follow the verdict as well.
      expect((await UserAPI.getStatus()).status).toBe(state);
    },
  );

  // A verdict needs a shop under review and a known result. Each case breaks one of the two
  // conditions and keeps the other.
  test.each([
    ['a shop not under review', { mobile: '13800000002', result: 'pass' }],
    ['an unknown verdict', { mobile: '13800000003', result: 'maybe' }],
  ])('the review control refuses %s', async (_n, body) => {
    expect(await control(contract.sandbox.origin, '/__sandbox/audit', body)).toBe(400);
  });
});
