import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { ResourceType } from '../model/buyer_audit_info';
import { UploadFileObj } from '../model/upload_file';
import { AuthenticationAPI, type AuditInfoBody } from './authentication';

const API = '/api/retail/merch-app/audit';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const file = (id: string) => new UploadFileObj({ path: `https://o/${id}.jpg`, resourceId: id });

const body: AuditInfoBody = {
  address: '市桥街大北路21号',
  districtCode: '440113',
  streetCode: '440113001',
  streetName: '市桥街道',
  mobile: '13800000004',
  memberName: '老周摩修',
  contacts: '周建华',
  resourceRequests: [{ fileId: 'f-1', resourceType: ResourceType.certificate }],
};

describe('AuthenticationAPI', () => {
  test.each([[true], [false]])(
    'addAuditInfo posts the body as given; data %p is the answer',
    async (data) => {
      server.on('POST', `${API}/add/audit/info`, ok(data));
      expect(await AuthenticationAPI.addAuditInfo(body)).toBe(data);
      expect(JSON.parse(server.requests[0].text)).toEqual(body);
    },
  );

  test('a refused submission without data gives none after its toast', async () => {
    server.on('POST', `${API}/add/audit/info`, {
      body: { success: false, message: '请上传营业执照' },
    });
    await expect(AuthenticationAPI.addAuditInfo(body)).resolves.toBeUndefined();
    expect(toasts.texts).toEqual(['请上传营业执照']);
  });

  test('data that is not a bool fails the call', async () => {
    server.on('POST', `${API}/add/audit/info`, ok('true'));
    await expect(AuthenticationAPI.addAuditInfo(body)).rejects.toBeInstanceOf(DecodingError);
  });

  test('getAuditInfo asks without a query and decodes the record; a failed request fails', async () => {
    const lists = {
      certificateList: [],
      identityFrontList: [],
      identityReverseList: [],
      licenseList: [],
    };
    server.on('GET', `${API}/get/info`, ok({ ...lists, certification: 'audit' }));
    expect((await AuthenticationAPI.getAuditInfo()).certification).toBe('audit');
    expect(server.requests[0].query.toString()).toBe('');

    server.on('GET', `${API}/get/info`, ok([]));
    await expect(AuthenticationAPI.getAuditInfo()).rejects.toBeInstanceOf(DecodingError);
    server.on('GET', `${API}/get/info`, { status: 502, body: '' });
    await expect(AuthenticationAPI.getAuditInfo()).rejects.toBeInstanceOf(MyRequestError);
  });
});

describe('AuthenticationAPI.resourceRequests', () => {
  test('licence, card front, every proof, card back: one licence, both sides and two proofs give five', () => {
    const requests = AuthenticationAPI.resourceRequests({
      certificate: [file('c')],
      identityFront: [file('front')],
      identityReverse: [file('back')],
      license: [file('p1'), file('p2')],
    });
    expect(requests.map((r) => [r.resourceType, r.fileId])).toEqual([
      ['certificate', 'c'],
      ['identity_front', 'front'],
      ['license', 'p1'],
      ['license', 'p2'],
      ['identity_reverse', 'back'],
    ]);
  });

  test('a single-file grid gives its first file only; empty grids add nothing', () => {
    const requests = AuthenticationAPI.resourceRequests({
      certificate: [file('c1'), file('c2')],
      identityFront: [],
      identityReverse: [],
      license: [],
    });
    expect(requests).toEqual([{ fileId: 'c1', resourceType: 'certificate' }]);
  });
});
