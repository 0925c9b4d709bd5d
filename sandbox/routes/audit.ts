/*
 * Reports a shop's verification, accepts a new submission and applies a reviewer's verdict to it.
 * The state lives on the shop record: a valid submission sets certification to audit, and
 * reviewSubmission turns audit into pass or refuse, after which a refused shop may submit again.
 * Texts and documents are kept in state.account.submissions under the shop id, and the info route
 * prefers them to the shop's own fields. A picture has to be in state.uploads before a submission
 * names it, unless the shop's previous submission already held the same file id.
 */
import { field, textField } from '../body';
import { areaFields, findStreet, NATION } from '../data/areas';
import {
  RESOURCE_TYPES,
  samplePictures,
  type AuditDocument,
  type AuditSubmission,
  type ResourceType,
} from '../data/audits';
import type { Shop } from '../data/shops';
import { failed, ok } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { uploadAddress } from '../uploads';
import { isDenied, requireShop } from './auth';

/**
 * Sent as status and statusDesc. The Record type forces an entry for every certification value;
 * certificationDesc is a separate text stored on the shop.
 */
const STATUS: Record<Shop['certification'], [number, string]> = {
  created: [0, '未认证'],
  audit: [1, '审核中'],
  pass: [2, '已认证'],
  refuse: [3, '已拒绝'],
};

/**
 * Upper limit for documents of type license in one submission, also printed in the refusal
 * message.
 */
const MAX_PROOFS = 3;

/**
 * Looks through the table's own keys, so an inherited name such as toString does not pass as a
 * type.
 */
const isResourceType = (v: unknown): v is ResourceType =>
  typeof v === 'string' && Object.keys(RESOURCE_TYPES).includes(v);

/** The shop's verification: what it submitted, in which state, and a new submission. */
export function auditRoutes(r: Router, state: SandboxState) {
  /** Where a document's picture is served: an upload of this run, or a sample picture. */
  const pathOf = (req: SandboxRequest, fileId: string) =>
    state.uploads.has(fileId)
      ? uploadAddress(req.origin, fileId)
      : `${req.origin}/sandbox-static/audit/${samplePictures[fileId]}.png`;

  // Accepting ids from the earlier submission lets a refused shop send its old pictures again
  // without uploading them in this run.
  const known = (fileId: string, sub: AuditSubmission | undefined) =>
    state.uploads.has(fileId) || !!sub?.documents.some((d) => d.fileId === fileId);

  r.get('/audit/get/info', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const sub = state.account.submissions.get(shop.id);
    // sort is the index after filtering, so it restarts at 1 for each type: two license documents
    // get 1 and 2 wherever they stood among the others. Without a submission the list is empty.
    const docs = (type: ResourceType) =>
      (sub?.documents ?? [])
        .filter((d) => d.resourceType === type)
        .map((d, i) => ({
          resourceTypeDesc: RESOURCE_TYPES[type],
          path: pathOf(req, d.fileId),
          sort: i + 1,
          fileId: d.fileId,
          resourceType: type,
        }));
    const [status, statusDesc] = STATUS[shop.certification];
    const area = sub?.area;
    // Each field falls back on its own from the submission to the shop record, except the street,
    // which falls back to null. The opinion goes out only in the refuse state, and an empty one
    // stays an empty string because ?? replaces just null and undefined.
    return ok({
      auditOpinion: shop.certification === 'refuse' ? (sub?.auditOpinion ?? null) : null,
      address: sub?.address ?? shop.address,
      certificationDesc: shop.certificationDesc,
      districtCode: area?.district.code ?? shop.districtCode,
      statusDesc,
      districtName: area?.district.name ?? shop.districtName,
      streetName: area?.street?.name ?? null,
      streetCode: area?.street?.id ?? null,
      cityCode: area?.city.code ?? shop.cityCode,
      provinceCode: area?.province.code ?? shop.provinceCode,
      nationalityName: NATION.name,
      mobile: sub?.mobile ?? shop.mobile,
      identityFrontList: docs('identity_front'),
      abbreviation: shop.abbreviation,
      buyerName: sub?.buyerName ?? shop.memberName,
      buyerCode: shop.memberCode,
      certification: shop.certification,
      nationalityCode: NATION.code,
      cityName: area?.city.name ?? shop.cityName,
      licenseList: docs('license'),
      provinceName: area?.province.name ?? shop.provinceName,
      identityReverseList: docs('identity_reverse'),
      contacts: sub?.contacts ?? shop.contacts,
      certificateList: docs('certificate'),
      status,
    });
  });

  r.post('/audit/add/audit/info', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    if (shop.certification === 'audit') return failed('认证资料审核中，请勿重复提交');
    if (shop.certification === 'pass') return failed('店铺已认证');
    const b = req.body;
    const texts = {
      buyerName: textField(b, 'memberName'),
      contacts: textField(b, 'contacts'),
      mobile: textField(b, 'mobile'),
      address: textField(b, 'address'),
    };
    if (!texts.buyerName) return failed('公司名称不能为空');
    if (!texts.contacts) return failed('联系人不能为空');
    if (!texts.mobile) return failed('公司电话不能为空');
    if (!texts.address) return failed('详细地址不能为空');
    const area = findStreet(textField(b, 'districtCode'), textField(b, 'streetCode'));
    if (!area) return failed('请选择公司地址');

    // Read before the set below replaces it, because known needs the earlier documents to accept
    // their file ids.
    const earlier = state.account.submissions.get(shop.id);
    const requests = field(b, 'resourceRequests');
    if (!Array.isArray(requests)) return failed('请上传认证资料');
    const documents: AuditDocument[] = [];
    // One bad entry refuses the whole submission. Nothing has been stored at this point, so the
    // earlier submission and the shop stay as they were.
    for (const item of requests) {
      const fileId = textField(item, 'fileId');
      const resourceType = field(item, 'resourceType');
      if (!isResourceType(resourceType) || !known(fileId, earlier)) return failed('认证资料有误');
      documents.push({ fileId, resourceType });
    }
    // Counts entries, not distinct files: the same file id sent twice as license counts as two.
    const count = (t: ResourceType) => documents.filter((d) => d.resourceType === t).length;
    if (count('certificate') !== 1) return failed('请上传营业执照');
    if (count('identity_front') !== 1 || count('identity_reverse') !== 1) {
      return failed('请上传法人身份证正反面');
    }
    if (count('license') < 1 || count('license') > MAX_PROOFS) {
      return failed(`请上传1-${MAX_PROOFS}张商家经营证明`);
    }

    // Replaces the earlier submission as a whole, so the opinion of a past refusal disappears with
    // it.
    state.account.submissions.set(shop.id, { ...texts, area, documents });
    // The submitted mobile is not copied to the shop: it stays in the submission, while
    // shop.mobile is the key by which reviewSubmission finds the shop.
    Object.assign(shop, {
      certification: 'audit',
      certificationDesc: '认证中',
      memberName: texts.buyerName,
      contacts: texts.contacts,
      address: texts.address,
      ...areaFields(area),
    });
    return ok(true);
  });
}

/**
 * mobile is the shop's own number, not the one typed into the submission. reason is read only for
 * refuse, where a missing one is stored as an empty string.
 */
export type Verdict = { mobile: string; result: 'pass' | 'refuse'; reason?: string };

/**
 * The reviewer's decision on a submission under review: passed, or refused with a reason. An
 * error text when there is no such shop or nothing under review.
 */
export function reviewSubmission(state: SandboxState, verdict: Verdict): string | undefined {
  const shop = state.shops.find((s) => s.mobile === verdict.mobile);
  if (!shop) return '没有这个手机号的店铺';
  if (shop.certification !== 'audit') return '该店铺没有审核中的认证资料';
  // May be undefined for a shop that is under review without a stored submission; the
  // certification still changes then, and only the opinion has nowhere to go.
  const submission = state.account.submissions.get(shop.id);
  if (verdict.result === 'pass') {
    Object.assign(shop, { certification: 'pass', certificationDesc: '已认证' });
    if (submission) submission.auditOpinion = undefined;
  } else {
    Object.assign(shop, { certification: 'refuse', certificationDesc: '已拒绝' });
    if (submission) submission.auditOpinion = verdict.reason ?? '';
  }
  return undefined;
}
