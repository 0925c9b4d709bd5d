import { BlockingAction } from '../../../common/blocking_action';
import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { AreaLevel } from '../../../components/address_picker_dialog_state';
import { MyToast } from '../../../common/my_toast';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { PickedArea } from '../../../components/picked_area';
import type { Address } from '../../../model/address';
import { AddressAPI, type AddressBody } from '../../../services/address';
import { Loader } from '../../../common/state/loader';

/** What the form hands over: the three texts exactly as typed. */
export type AddressFields = { contact: string; mobile: string; address: string };

export const NO_AREA_TEXT = '请选择收货地区';
const SUBMITTING_TEXT = '提交中...';

/**
 * The shop's delivery addresses: the list the chooser shows, and on the form page the address
 * being added or edited with its area and the three writes. Each write runs as one blocking
 * action, so a double tap sends one request.
 */
export class AddressManageProvider extends ChangeNotifier {
  readonly editAddress: Address | undefined;
  readonly addressId: string;
  area: PickedArea;
  private readonly list = new Loader(() => AddressAPI.getAddressList(), {
    onChange: () => this.notifyListeners(),
  });
  readonly add = new BlockingAction((f: AddressFields) => this.post(f, false), {
    text: SUBMITTING_TEXT,
  });
  readonly save = new BlockingAction((f: AddressFields) => this.post(f, true), {
    text: SUBMITTING_TEXT,
  });
  readonly remove = new BlockingAction(() => this.delete(), { text: SUBMITTING_TEXT });

  /** The chooser's marked address, by id; the first row stands in when it is not listed. */
  selectedId: string | undefined;

  private readonly chooser: boolean;

  /** The chooser (`chooser`, the `current` address marked) lists the addresses once started. */
  constructor({
    editAddress,
    current,
    chooser = false,
  }: { editAddress?: Address; current?: string; chooser?: boolean } = {}) {
    super();
    this.selectedId = current;
    this.chooser = chooser;
    this.editAddress = editAddress;
    this.addressId = editAddress?.id ?? '';
    this.area = new PickedArea(editAddress ?? {});
  }

  start() {
    if (this.chooser) void this.getAddressList();
  }

  get addressList(): readonly Address[] {
    return this.list.data?.address ?? [];
  }

  /** The list's state: loading until the first answer, the retry view only with no rows. */
  get status(): StatusWidgetEnum {
    switch (this.list.status) {
      case StatusWidgetEnum.loading:
        return StatusWidgetEnum.loading;
      case StatusWidgetEnum.networkError:
      case StatusWidgetEnum.other:
        return StatusWidgetEnum.networkError;
      default:
        return StatusWidgetEnum.normal;
    }
  }

  /**
   * The marked row: the address with the chosen id, else the first row (the chosen one was
   * deleted, or was never listed); -1 for an empty list. Looked up in every new list, so the
   * chooser never hands back an address that is gone.
   */
  get selectedIndex(): number {
    const list = this.addressList;
    if (list.length === 0) return -1;
    return Math.max(
      0,
      list.findIndex((a) => a.id === this.selectedId),
    );
  }

  /** The id the chooser closes with by its back button: the marked row's, none without rows. */
  get chosenId(): string | undefined {
    return this.addressList[this.selectedIndex]?.id;
  }

  /** Marks a row; its id, which the chooser closes with. */
  select(index: number): string | undefined {
    const address = this.addressList[index];
    if (!address) return undefined;
    this.selectedId = address.id;
    this.notifyListeners();
    return address.id;
  }

  /** Loads the list; a failed reload keeps the rows shown (the request layer has said why). */
  getAddressList(): Promise<void> {
    return this.list.load();
  }

  /** The retry view's tap. */
  retry(): Promise<void> {
    return this.list.retry();
  }

  /** A choice of the area picker: that level set, the lower ones cleared. */
  changeProvinceAndCityAndDistrict(level: AreaLevel, name: string, code: string) {
    this.area = this.area.choose(level, code, name);
    this.notifyListeners();
  }

  /** A new address needs the street; an edited one its district (some have no street). */
  private areaComplete(editing: boolean): boolean {
    return (editing ? this.area.districtCode : this.area.streetCode) !== '';
  }

  /** Adds or edits; "请选择收货地区" without the area, no request then. */
  async submit(fields: AddressFields): Promise<void> {
    const editing = this.editAddress !== undefined;
    if (!this.areaComplete(editing)) {
      MyToast.show(NO_AREA_TEXT);
      return;
    }
    await (editing ? this.save : this.add).run(fields);
  }

  private async post(fields: AddressFields, editing: boolean) {
    const body: AddressBody = {
      ...fields,
      streetCode: this.area.streetCode,
      districtCode: this.area.districtCode,
    };
    if (editing) await AddressAPI.editAddress({ ...body, addressId: this.addressId });
    else await AddressAPI.addNewAddress(body);
    MyToast.show(editing ? '修改成功' : '新增成功');
    MyNavigator.pop();
  }

  private async delete() {
    const res = await AddressAPI.deleteAddress(this.addressId);
    if (res.data !== true) return;
    MyToast.show('删除成功');
    MyNavigator.pop();
  }

  override dispose() {
    this.list.dispose();
    super.dispose();
  }
}
