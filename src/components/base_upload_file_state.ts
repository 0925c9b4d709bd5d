import { APIRequest } from '../common/http/api_request';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { MyError } from '../common/my_error';
import { ChangeNotifier } from '../common/state/change_notifier';
import { UploadFileObj } from '../model/upload_file';
import { imagePicker } from './image_picker';
import { MyToast } from '../common/my_toast';

export const UPLOAD_FAILED_TEXT = '上传失败，请重新上传';
export const PICTURE_TOO_LARGE_TEXT = '图片不能超过5M，请重新选择';

/** The service refuses a file above 5 MB. */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The upload grid's files and its one running pick. The list is the caller's own when it gave
 * one: it is changed in place and handed to `onChange` after every change.
 */
export class BaseUploadFileState extends ChangeNotifier {
  readonly files: UploadFileObj[];
  /** From the start of a pick until its upload has ended. */
  uploading = false;

  constructor(
    defaultFileList: UploadFileObj[] | undefined,
    private readonly onChange: (files: UploadFileObj[]) => void,
  ) {
    super();
    this.files = defaultFileList ?? [];
  }

  /**
   * Picks a picture and uploads it: appended, or in place of the last file with `isReset`.
   * Anything short of a stored file (no picture, one too large for the service, a failed or
   * refused upload, an answer without path or id) leaves the list as it was.
   */
  async imagePick({ isReset = false }: { isReset?: boolean } = {}) {
    if (this.uploading) return;
    this.uploading = true;
    this.notifyListeners();
    try {
      const picture = await imagePicker();
      if (!picture) return;
      if (picture.size !== undefined && picture.size > MAX_UPLOAD_BYTES) {
        MyToast.show(PICTURE_TOO_LARGE_TEXT);
        return;
      }
      const res = await APIRequest.uploadFile(picture);
      // a refusal has had its toast from the request layer
      if (!res.success) return;
      const file = UploadFileObj.fromJson(res.data);
      if (!file.path || !file.resourceId) {
        MyToast.show(UPLOAD_FAILED_TEXT);
        return;
      }
      if (this.isDisposed) return;
      // the user may have deleted every file meanwhile: the new one is then added
      if (isReset && this.files.length > 0) this.files[this.files.length - 1] = file;
      else this.files.push(file);
      this.onChange(this.files);
    } catch (e) {
      // a failed request has had its toast from the request layer
      if (e instanceof DecodingError) MyError.handle(e);
      else if (!(e instanceof MyRequestError)) MyToast.show(UPLOAD_FAILED_TEXT);
    } finally {
      this.uploading = false;
      this.notifyListeners();
    }
  }

  delete(index: number) {
    if (index < 0 || index >= this.files.length) return;
    this.files.splice(index, 1);
    this.notifyListeners();
    this.onChange(this.files);
  }
}
