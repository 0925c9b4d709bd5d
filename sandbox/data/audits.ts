import { findStreet, type AreaPath } from './areas';

export type ResourceType = 'certificate' | 'identity_front' | 'identity_reverse' | 'license';

export const RESOURCE_TYPES: Record<ResourceType, string> = {
  certificate: '营业执照',
  identity_front: '法人身份证正面',
  identity_reverse: '法人身份证反面',
  license: '商家经营证明',
};

/** One document of a submission: an uploaded file or one of the sample pictures. */
export type AuditDocument = { fileId: string; resourceType: ResourceType };

/** What a shop submitted for its verification. */
export type AuditSubmission = {
  buyerName: string;
  contacts: string;
  mobile: string;
  address: string;
  area: AreaPath;
  documents: AuditDocument[];
  /** The reviewer's reason, for a refused submission. */
  auditOpinion?: string;
};

/** The sample pictures by file id, served under /sandbox-static/audit/. */
export const samplePictures: Record<string, string> = {
  'f-licence-1001': 'licence',
  'f-front-1001': 'identity_front',
  'f-back-1001': 'identity_reverse',
  'f-shop-1001': 'shop_front',
  'f-licence-1003': 'licence',
  'f-front-1003': 'identity_front',
  'f-back-1003': 'identity_reverse',
  'f-shop-1003': 'shop_front',
  'f-shop2-1003': 'shop_front',
  'f-licence-1004': 'licence',
  'f-front-1004': 'identity_front',
  'f-back-1004': 'identity_reverse',
  'f-shop-1004': 'shop_front',
};

function documentsOf(shopId: string, proofs: number): AuditDocument[] {
  const proofIds = ['f-shop-', 'f-shop2-'].slice(0, proofs).map((p) => p + shopId);
  return [
    { fileId: `f-licence-${shopId}`, resourceType: 'certificate' },
    { fileId: `f-front-${shopId}`, resourceType: 'identity_front' },
    ...proofIds.map((fileId): AuditDocument => ({ fileId, resourceType: 'license' })),
    { fileId: `f-back-${shopId}`, resourceType: 'identity_reverse' },
  ];
}

/** The submissions of the sample shops that have one (the unverified shop has none). */
export function sampleSubmissions(): Map<string, AuditSubmission> {
  return new Map([
    [
      '1001',
      {
        buyerName: '顺达摩配商行',
        contacts: '李国强',
        mobile: '020-38821166',
        address: '燕岭路89号燕侨大厦首层12号',
        area: findStreet('440106', '440106010')!,
        documents: documentsOf('1001', 1),
      },
    ],
    [
      '1003',
      {
        buyerName: '永兴摩托配件',
        contacts: '王丽',
        mobile: '13800000003',
        address: '江南大道中168号',
        area: findStreet('440105', '440105010')!,
        documents: documentsOf('1003', 2),
      },
    ],
    [
      '1004',
      {
        buyerName: '老周摩修',
        contacts: '周建华',
        mobile: '13800000004',
        address: '市桥街大北路21号',
        area: findStreet('440113', '440113001')!,
        documents: documentsOf('1004', 1),
        auditOpinion: '营业执照照片模糊，请重新拍摄上传',
      },
    ],
  ]);
}
