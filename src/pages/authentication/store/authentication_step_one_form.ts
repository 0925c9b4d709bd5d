import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { AreaLevel } from '../../../components/address_picker_dialog_state';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { PickedArea } from '../../../components/picked_area';
import type { BuyerAuditInfo } from '../../../model/buyer_audit_info';
import { lengthRule } from '../../../utils/text_rules';
import { AuthenticationDetailProvider } from '../authentication_detail/store/authentication_detail_provider';

/** What step one hands to step two. */
export type AuthenticationStepTwoData = {
  memberName: string;
  address: string;
  contacts: string;
  mobile: string;
  districtCode: string;
  streetCode: string;
  streetName: string;
};

export const stepOneRules = {
  memberName: lengthRule('公司名称不能为空', 30),
  contacts: lengthRule('联系人不能为空', 15),
  mobile: lengthRule('公司电话不能为空', 15),
};

/**
 * Step one of the verification: the company's texts and area, prefilled from a refused request
 * when it is corrected. The form shows once the earlier request has been answered.
 */
export class AuthenticationStepOneForm extends ChangeNotifier {
  memberName = '';
  address = '';
  contacts = '';
  mobile = '';
  area = new PickedArea();
  /** False after a validation found the detail empty: the line under it turns red. */
  addressFilled = true;
  private readonly unsubscribe: () => void;

  constructor(readonly detail: AuthenticationDetailProvider) {
    super();
    this.unsubscribe = detail.subscribe(() => this.prefill());
    this.prefill();
  }

  /** The earlier request's record is asked for with the form. */
  start() {
    this.detail.start();
  }

  get ready(): boolean {
    return this.detail.status !== StatusWidgetEnum.loading;
  }

  /** All four levels, from one picking or from the earlier request. */
  get areaComplete(): boolean {
    const a = this.area;
    return [a.provinceName, a.cityName, a.districtName, a.streetName].every((n) => n !== '');
  }

  /** A field's text as the form saves it. */
  save(field: 'memberName' | 'address' | 'contacts' | 'mobile', text: string) {
    this[field] = text;
  }

  choose(level: AreaLevel, code: string, name: string) {
    this.area = this.area.choose(level, code, name);
    this.notifyListeners();
  }

  /** The detail box's rule, which also judges the area. */
  readonly addressRule = (text: string): string | undefined => {
    this.addressFilled = text.trim() !== '';
    this.notifyListeners();
    if (!this.addressFilled) return '详细地址不能为空';
    if (!this.areaComplete) return '请选择公司地址';
    if (text.length > 100) return '长度不能大于100位';
    return undefined;
  };

  stepTwoData(): AuthenticationStepTwoData {
    return {
      memberName: this.memberName,
      address: this.address,
      contacts: this.contacts,
      mobile: this.mobile,
      districtCode: this.area.districtCode,
      streetCode: this.area.streetCode,
      streetName: this.area.streetName,
    };
  }

  private prefill() {
    const info: BuyerAuditInfo | undefined = this.detail.data;
    if (info) {
      this.memberName = info.buyerName ?? '';
      this.address = info.address ?? '';
      this.contacts = info.contacts ?? '';
      this.mobile = info.mobile ?? '';
      // a choice made meanwhile stays
      if (this.area.isEmpty()) {
        this.area = new PickedArea({
          provinceName: info.provinceName,
          provinceCode: info.provinceCode,
          cityName: info.cityName,
          cityCode: info.cityCode,
          districtName: info.districtName,
          districtCode: info.districtCode,
          streetName: info.streetName,
          streetCode: info.streetCode,
        });
      }
    }
    this.notifyListeners();
  }

  override dispose() {
    this.unsubscribe();
    this.detail.dispose();
    super.dispose();
  }
}
