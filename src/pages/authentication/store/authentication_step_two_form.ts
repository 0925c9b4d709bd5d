import { BlockingAction } from '../../../common/blocking_action';
import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { MyToast } from '../../../common/my_toast';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { certificateListToUploadFileObjList, type UploadFileObj } from '../../../model/upload_file';
import {
  type AuditFiles,
  type AuditInfoBody,
  AuthenticationAPI,
} from '../../../services/authentication';
import { AuthenticationDetailProvider } from '../authentication_detail/store/authentication_detail_provider';
import type { AuthenticationStepTwoData } from './authentication_step_one_form';

export type DocumentKind = keyof AuditFiles;

/**
 * Step two of the verification: the four document grids, prefilled from a refused request when
 * it is corrected, and the submission, which runs as one blocking action.
 */
export class AuthenticationStepTwoForm extends ChangeNotifier {
  /** Each grid's own list: the grid changes it in place and reports it. */
  files: Record<DocumentKind, UploadFileObj[]> = {
    certificate: [],
    identityFront: [],
    identityReverse: [],
    license: [],
  };
  readonly submit = new BlockingAction(() => this.post());
  private readonly unsubscribe: () => void;

  constructor(
    readonly detail: AuthenticationDetailProvider,
    readonly data: AuthenticationStepTwoData,
  ) {
    super();
    this.unsubscribe = detail.subscribe(() => this.prefill());
    this.prefill();
  }

  /** The earlier request's record is asked for with the form. */
  start() {
    this.detail.start();
  }

  /** The grids are built only once the earlier request has been answered. */
  get ready(): boolean {
    return this.detail.status !== StatusWidgetEnum.loading;
  }

  setFiles(kind: DocumentKind, files: UploadFileObj[]) {
    this.files[kind] = files;
  }

  /** The texts of step one, then the documents in the service's order. */
  body(): AuditInfoBody {
    const d = this.data;
    return {
      address: d.address,
      districtCode: d.districtCode,
      streetCode: d.streetCode,
      streetName: d.streetName,
      mobile: d.mobile,
      memberName: d.memberName,
      contacts: d.contacts,
      resourceRequests: AuthenticationAPI.resourceRequests(this.files),
    };
  }

  private async post() {
    if (!(await AuthenticationAPI.addAuditInfo(this.body()))) return;
    MyToast.show('提交成功！');
    void MyNavigator.push('AuthenticationAudit');
  }

  private prefill() {
    const info = this.detail.data;
    if (info) {
      this.files = {
        certificate: certificateListToUploadFileObjList(info.certificateList),
        identityFront: certificateListToUploadFileObjList(info.identityFrontList),
        identityReverse: certificateListToUploadFileObjList(info.identityReverseList),
        license: certificateListToUploadFileObjList(info.licenseList),
      };
    }
    this.notifyListeners();
  }

  override dispose() {
    this.unsubscribe();
    this.detail.dispose();
    super.dispose();
  }
}
