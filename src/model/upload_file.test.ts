/*
 * Checks the upload grid's file record and the conversion of stored certificate documents into
 * such records. The conversion has to keep the order, carry the file id over as the resource id,
 * and return a list that is independent of its source.
 */
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { CertificateListElement } from './buyer_audit_info';
import { certificateListToUploadFileObjList, UploadFileObj } from './upload_file';

describe('UploadFileObj', () => {
  test('reads "path" and "resourceId" and writes them back', () => {
    const file = expectRoundTrip(UploadFileObj.fromJson, {
      path: 'https://o/1.jpg',
      resourceId: 'r1',
    });
    expect(file.toJson()).toEqual({ path: 'https://o/1.jpg', resourceId: 'r1' });
    expect(UploadFileObj.fromJson({}).resourceId).toBeUndefined();
  });

  test('a resource id that is not text fails', () => {
    expect(() => UploadFileObj.fromJson({ path: 'p', resourceId: 12 })).toThrow(DecodingError);
  });
});

describe('certificateListToUploadFileObjList', () => {
  // `sort` is the same for every element, so the order expected below can come only from the
  // positions in the list.
  const element = (fileId: string) =>
    CertificateListElement.fromJson({ path: `https://o/${fileId}.jpg`, fileId, sort: 1 });

  test('keeps the order, taking each path and the file id as the resource id', () => {
    const files = certificateListToUploadFileObjList([element('f-2'), element('f-1')]);
    expect(files.map((f) => f.toJson())).toEqual([
      { path: 'https://o/f-2.jpg', resourceId: 'f-2' },
      { path: 'https://o/f-1.jpg', resourceId: 'f-1' },
    ]);
  });

  test('gives a new list that the grid may add to, also from an empty one', () => {
    const source = [element('f-1')];
    const files = certificateListToUploadFileObjList(source);
    files.push(new UploadFileObj({ path: 'p', resourceId: 'r' }));
    // The added file shows up in the result alone: the source still has 1 element and the result
    // has 2.
    expect([source.length, files.length]).toEqual([1, 2]);
    const empty = certificateListToUploadFileObjList([]);
    empty.push(files[0]);
    expect(empty).toHaveLength(1);
  });
});
