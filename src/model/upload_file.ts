import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import type { CertificateListElement } from './buyer_audit_info';

/** One file in the service's file store, as the upload grid keeps it. */
export class UploadFileObj {
  /** Address of the file, shown as its thumbnail. */
  readonly path?: string;
  /** The file's id, which submissions send as "fileId". */
  readonly resourceId?: string;

  constructor(f: Fields<UploadFileObj>) {
    this.path = f.path;
    this.resourceId = f.resourceId;
  }

  static fromJson(json: unknown): UploadFileObj {
    const r = reader(json);
    return new UploadFileObj({ path: r.optText('path'), resourceId: r.optText('resourceId') });
  }

  toJson() {
    return { path: this.path ?? null, resourceId: this.resourceId ?? null };
  }
}

/** The stored documents as new grid files, in order: `path` kept, `fileId` as `resourceId`. */
export function certificateListToUploadFileObjList(
  list: readonly CertificateListElement[],
): UploadFileObj[] {
  return list.map((e) => new UploadFileObj({ path: e.path, resourceId: e.fileId }));
}
