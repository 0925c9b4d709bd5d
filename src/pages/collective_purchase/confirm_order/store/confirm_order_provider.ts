import { BlockingAction } from '../../../../common/blocking_action';
import { MyError } from '../../../../common/my_error';
import { MyNavigator } from '../../../../common/my_navigator';
import { ChangeNotifier } from '../../../../common/state/change_notifier';
import { MyToast } from '../../../../common/my_toast';
import type { Address } from '../../../../model/address';
import type {
  GoodsResponse,
  GroupBuyDetailModel,
} from '../../../../model/collective_purchase/detail';
import { EstimateGroupBuying } from '../../../../model/collective_purchase/estimate_group_buying';
import type { WareHouse } from '../../../../model/collective_purchase/ware_house';
import { AddressAPI } from '../../../../services/address';
import { GroupBuyAPI } from '../../../../services/collective_purchase';
import { ConfirmOrederAPI, type GroupBuyingOrderBody } from '../../../../services/confrim_order';
import { Loader } from '../../../../common/state/loader';
import { chosenAddress, lastUsedAddress } from '../../../../model/address_choice';

/** 1: delivered to the chosen address ("配送"); 2: picked up at the chosen warehouse ("自提"). */
export type DeliveryWay = 1 | 2;

/** The addresses a load brought and the delivery address it picks from them. */
type AddressPick = {
  list: Address[];
  lastId?: string;
  last?: { address: Address | undefined; index: number };
  chosen?: Address;
};

const NO_GOODS_TEXT = '请选择至少一个商品！';
const NO_ADDRESS_TEXT = '请先添加收货地址';
const OVER_LIMIT_TEXT = '此商品采购数量不能超过';

/**
 * One visit of the group-buy confirmation: the shop's addresses and the group buy's warehouses,
 * the quantities (written into the goods of the detail page's own record, so they are still
 * there when the page is opened again), the way, the remark, the latest estimate, and the order.
 */
export class ConfirmOrderProvider extends ChangeNotifier {
  addressList: Address[] = [];
  /** The service's last used address id ("0" when there is none). */
  lastAddressId = '';
  selectedAddress: Address | undefined;
  /** A load step runs; the page shows its spinner. */
  isLoading = true;
  /** The addresses or the warehouses could not be loaded; the page offers to load again. */
  loadFailed = false;
  wareHouseList: WareHouse[] | undefined;
  selectedWareHouse: WareHouse | undefined;
  wareHouseIndex: number | undefined;
  /** Undefined until the user types one. */
  remark: string | undefined;
  way: DeliveryWay = 1;
  /** Where the last-address step found the selected address in `addressList`. */
  addressIndex = 0;
  estimateResult = EstimateGroupBuying.nothingPicked;
  /** The order; a second tap while it is sent sends nothing, under a blocking overlay. */
  readonly submit = new BlockingAction(
    (body: GroupBuyingOrderBody) => ConfirmOrederAPI.createGroupBuyingOrder(body),
    { text: '提交中...' },
  );
  /**
   * The body of the estimates and the order, updated in place so every body keeps this key
   * order. With way 2 the receiver keys keep what the last run with way 1 wrote.
   */
  private readonly orderParams: GroupBuyingOrderBody;
  /** Only the answer to the latest estimate is shown; a failed one keeps the last total. */
  private readonly estimate = new Loader(() => this.requestEstimate(), {
    onData: (result) => {
      this.estimateResult = result;
    },
    onChange: () => this.notifyListeners(),
  });
  /** The opening load and each reload after the chooser: only the latest one's answer lands. */
  private readonly addresses = new Loader(() => this.openingAddresses(), {
    onData: (pick) => this.showAddresses(pick),
    onChange: () => this.notifyListeners(),
  });

  constructor(readonly detailData: GroupBuyDetailModel) {
    super();
    this.orderParams = {
      sendWarehouseId: '',
      receiversAddressId: '',
      receiversUserName: '',
      goodsRequests: [{ specRequestList: [{ specId: '', number: 0 }], customerId: '', remark: '' }],
      receiversMobile: '',
      tokenAppId: '',
      tokenUserId: '',
      marketingId: '',
      tokenUserName: '',
      way: this.way,
    };
    this.notifyListeners();
  }

  start() {
    void this.initData();
  }

  get goods(): GoodsResponse[] {
    return this.detailData.goodsResponses;
  }

  /** Addresses, then warehouses, then the first estimate; a failed step ends the sequence. */
  async initData(): Promise<void> {
    this.loadFailed = false;
    if (!(await this.getAddressList()) || !(await this.getWarehouse())) {
      this.loadFailed = true;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    void this.estimateGroupBuying();
  }

  /** From the error view: the spinner, then the whole load again. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    return this.initData();
  }

  /** The addresses and the one used last; false when the addresses could not be loaded. */
  async getAddressList(): Promise<boolean> {
    this.isLoading = true;
    await this.addresses.load();
    return this.addresses.error === undefined;
  }

  /**
   * The opening's addresses, then the address used last (or the first one when the service knows
   * none); without that id no address is selected and the warehouse step ends the spinner.
   */
  private async openingAddresses(): Promise<AddressPick> {
    const list = [...(await AddressAPI.getAddressList()).address];
    try {
      const lastId = (await AddressAPI.getLastAddress()).data;
      return { list, lastId, last: lastUsedAddress(list, lastId) };
    } catch (e) {
      MyError.handle(e);
      return { list };
    }
  }

  /** The warehouses; the default one (else the first) is selected. */
  async getWarehouse(): Promise<boolean> {
    this.isLoading = true;
    let list: WareHouse[];
    try {
      list = await GroupBuyAPI.getWarehouse(this.detailData.id ?? '');
    } catch (e) {
      MyError.handle(e);
      return false;
    }
    this.wareHouseList = list;
    if (list.length > 0) {
      const index = Math.max(
        list.findIndex((w) => w.isDefault),
        0,
      );
      this.wareHouseIndex = index;
      this.selectedWareHouse = list[index];
    }
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  /**
   * After the address chooser, with the id it closed with: that address, or without one the
   * address the last-address step found. A failed reload keeps the list and the selection.
   */
  async getAddressListForUpdate(chosenId: string | undefined): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.addresses.load(async () => {
      const list = [...(await AddressAPI.getAddressList()).address];
      return { list, chosen: chosenAddress(list, chosenId, this.addressIndex) };
    });
    this.isLoading = false;
    this.notifyListeners();
  }

  private showAddresses(pick: AddressPick) {
    this.addressList = pick.list;
    if ('chosen' in pick) this.selectedAddress = pick.chosen;
    if (pick.lastId === undefined) return;
    this.lastAddressId = pick.lastId;
    if (pick.last) {
      this.selectedAddress = pick.last.address;
      this.addressIndex = pick.last.index;
    }
    this.isLoading = false;
  }

  /**
   * Changes a goods' quantity by `delta` under its limits: below 0 is 0; lowered below the
   * minimum drops it (0); from 1 up to the minimum is the minimum; above the maximum (0: none)
   * is the maximum, with a toast. Then a new estimate.
   */
  addOne(goods: GoodsResponse, delta: number) {
    // a goods without limits takes any quantity
    const min = goods.limitStartNumber ?? 0;
    const max = goods.limitEndNumber ?? 0;
    let count = Math.max(goods.count + delta, 0);
    if (delta < 0 && count < min) count = 0;
    if (count !== 0 && count < min) count = min;
    if (count !== 0 && max !== 0 && count > max) {
      count = max;
      MyToast.show(`${OVER_LIMIT_TEXT}${max}`);
    }
    goods.count = count;
    void this.estimateGroupBuying();
    this.notifyListeners();
  }

  /** A quantity typed into the field, committed once the field lets it go. */
  setQuantity(goods: GoodsResponse, typed: number) {
    if (typed !== goods.count) this.addOne(goods, typed - goods.count);
  }

  changeWay(way: DeliveryWay) {
    this.way = way;
    this.notifyListeners();
  }

  changeWareHouse(index: number) {
    const warehouse = this.wareHouseList?.[index];
    if (!warehouse) return;
    this.wareHouseIndex = index;
    this.selectedWareHouse = warehouse;
    this.notifyListeners();
  }

  changeReMark(remark: string) {
    this.remark = remark;
    this.notifyListeners();
  }

  /** The body as it stands now; undefined while no goods has a quantity. */
  setParams(): GroupBuyingOrderBody | undefined {
    const p = this.orderParams;
    p.way = this.way;
    if (this.way === 1) {
      const address = this.selectedAddress;
      p.receiversAddressId = address?.id ?? null;
      p.receiversUserName = address?.contact ?? null;
      p.receiversMobile = address?.mobile ?? null;
    }
    p.marketingId = this.detailData.id ?? '';
    p.sendWarehouseId = this.selectedWareHouse?.id ?? null;
    const picked = this.goods
      .filter((g) => g.count > 0)
      .map((g) => ({ specId: g.specId ?? '', number: g.count }));
    if (picked.length === 0) return undefined;
    p.goodsRequests = [
      {
        specRequestList: picked,
        // the group buy's seller: the first goods, picked or not
        customerId: this.goods[0]?.sellerId ?? '',
        remark: this.remark ?? null,
      },
    ];
    // a copy, so a body on its way is not changed by the next edit
    return { ...p };
  }

  /** Total and deposit of the body; nothing picked is 0 and 0 without a request. */
  estimateGroupBuying(): Promise<void> {
    if (!this.setParams()) {
      this.estimate.cancel();
      this.estimateResult = EstimateGroupBuying.nothingPicked;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.estimate.load();
  }

  private requestEstimate(): Promise<EstimateGroupBuying> {
    const body = this.setParams();
    if (!body) return Promise.resolve(EstimateGroupBuying.nothingPicked);
    return GroupBuyAPI.estimateGroupBuying(body);
  }

  /**
   * Creates the order and opens the cashier with its id; true when the service answered.
   * Nothing is sent without a goods, nor for delivery without an address.
   */
  async submitOrder(): Promise<boolean> {
    if (this.submit.busy) return false;
    const body = this.setParams();
    if (!body) {
      MyToast.show(NO_GOODS_TEXT);
      return false;
    }
    if (this.way === 1 && !this.selectedAddress) {
      MyToast.show(NO_ADDRESS_TEXT);
      return false;
    }
    const answer = await this.submit.run(body);
    if (!answer) return false;
    if (answer.orderId) void MyNavigator.push('PayPage', { orderIds: answer.orderId });
    return true;
  }

  dispose() {
    // an estimate still on its way lands nowhere
    this.estimate.dispose();
    this.addresses.dispose();
    this.submit.dispose();
    super.dispose();
  }
}
