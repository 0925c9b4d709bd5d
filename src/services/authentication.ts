import { APIRequest } from '../common/http/api_request';
import { reader } from '../common/json/json_reader';
import { BuyerAuditInfo, ResourceType } from '../model/buyer_audit_info';
import type { UploadFileObj } from '../model/upload_file';

export type ResourceRequest = { fileId: string; resourceType: ResourceType };

/** The verification submission; all texts as the form holds them. */
export type AuditInfoBody = {
  address: string;
  districtCode: string;
  streetCode: string;
  streetName: string;
  mobile: string;
  memberName: string;
  contacts: string;
  resourceRequests: ResourceRequest[];
};

/** The files of the four upload grids of a submission. */
export type AuditFiles = {
  certificate: readonly UploadFileObj[];
  identityFront: readonly UploadFileObj[];
  identityReverse: readonly UploadFileObj[];
  license: readonly UploadFileObj[];
};

const request = (resourceType: ResourceType) => (file: UploadFileObj | undefined) =>
  file ? [{ fileId: file.resourceId ?? '', resourceType }] : [];

/**
 * The shop's verification. The envelope's `success` is not looked at: a reported failure has
 * had its toast, and its data is decoded like any other.
 */
export class AuthenticationAPI {
  /**
   * True when the service accepted the submission; undefined for an answer without data (a
   * refusal, whose message the request layer has shown).
   */
  static async addAuditInfo(body: AuditInfoBody): Promise<boolean | undefined> {
    const res = await APIRequest.post('/audit/add/audit/info', { data: body });
    if (!res.success) return undefined;
    return reader({ data: res.data }).bool('data');
  }

  static async getAuditInfo(): Promise<BuyerAuditInfo> {
    const res = await APIRequest.get('/audit/get/info');
    return BuyerAuditInfo.fromJson(res.data);
  }

  /**
   * The documents of a submission in the order the service takes them: the licence, the
   * identity card's front, every proof of operation, the identity card's back; one file of
   * each single-file grid, an empty grid adding nothing.
   */
  static resourceRequests(files: AuditFiles): ResourceRequest[] {
    return [
      ...request(ResourceType.certificate)(files.certificate[0]),
      ...request(ResourceType.identityFront)(files.identityFront[0]),
      ...files.license.flatMap(request(ResourceType.license)),
      ...request(ResourceType.identityReverse)(files.identityReverse[0]),
    ];
  }
}
