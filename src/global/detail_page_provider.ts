import type { Subscription } from 'rxjs';

import { BlockingAction } from '../common/blocking_action';
import { MyToast } from '../common/my_toast';
import { StatusWidgetEnum, StatusWidgetMixin } from '../common/state/status_widget_mixin';
import { UserManager } from './user_manager';
import type { Address } from '../model/address';
import type { CouponModel } from '../model/coupon_model';
import type { DetailModel } from '../model/detail/detail_model';
import type { GoodsInfoSpecResponse } from '../model/detail/goods_info_spec_response';
import { OrderTypeEnum, orderTypeWireText } from '../model/enum';
import type { GoodsChooseRecommendAppResponse } from '../model/goods/goods_choose_recommend_app_response';
import { AddressAPI } from '../services/address';
import { DetailAPI } from '../services/detail';
import { GoodsAPI } from '../services/goods';
import { WeChat } from '../platform/wechat';
import { Loader } from '../common/state/loader';
import {
  OrderLoanShopCarServices,
  type CartLineBody,
} from '../services/order_loan_shopcar_services';
import { ShopingCartProvider } from './shopping_cart_provider';
import { IndexPath, orderSpecAttributes, refreshAvailability, skuOfChoice } from './spec_choice';

export { IndexPath };

const RETRY_DELAY_MS = 1000;
const AT_MINIMUM_TEXT = '商品数量已达到最小了哟';
const ADD_FAILED_TEXT = '添加到购物车失败';
const SHARED_TEXT = '操作完成';

/** Only sellable variants with a price take part; attributes in the order they are shown. */
function prepared(detail: DetailModel): DetailModel {
  detail.goodsInfoSpecResponses = detail.goodsInfoSpecResponses.filter(
    (sku) => sku.sell === true && sku.purchasePrice !== undefined,
  );
  detail.specAttrList = orderSpecAttributes(detail.specAttrList);
  refreshAvailability(detail.specAttrList, detail.goodsInfoSpecResponses, []);
  return detail;
}

/** The addresses a lookup brought: the one used last (if that came too), or the chooser's id. */
type AddressLookup =
  | { chooser: false; list: Address[]; lastId?: string }
  | { chooser: true; list: Address[]; chosenId: string | undefined };

/**
 * The state of one goods detail page: the goods in the page's ordering mode, its
 * recommendations and (signed in) coupons, the delivery address, and the specification choice
 * with the quantity. Reloads on every login.
 */
export class DetailPageProvider extends StatusWidgetMixin {
  readonly id: string;
  readonly type: OrderTypeEnum;
  quantity = 1;
  quantityText = '';
  /** Picture of the last tapped value that has one; shown by the dialog instead of the goods'. */
  specImage = '';
  /** The chosen values, one per attribute at most, in the order they were chosen. */
  selectedSpecPaths: IndexPath[] = [];
  chosenSku: GoodsInfoSpecResponse | undefined;
  addressList: Address[] = [];
  lastAddressId = '';
  selectedAddress: Address | undefined;
  /** Where in `addressList` the last-used lookup found the chosen address. */
  addressIndex = 0;

  /** The add of "加入采购车"; a tap while one is sent sends nothing. */
  private readonly cartAdd = new BlockingAction((line: CartLineBody) => this.saveLine(line));
  private readonly goods: Loader<DetailModel>;
  private readonly recommendLoader: Loader<GoodsChooseRecommendAppResponse[]>;
  private readonly couponLoader: Loader<CouponModel[]>;
  private current: DetailModel | undefined;
  /** The opening lookup and each reload after the chooser: only the latest one's answer lands. */
  private readonly addresses = new Loader<AddressLookup>(() => this.lastUsedAddresses(), {
    onData: (lookup) => this.showAddresses(lookup),
    // the request layer has told the user; the address stays as it was
    onFailure: () => undefined,
    onChange: () => undefined,
  });
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];
  private localCart: ShopingCartProvider | undefined;

  constructor(id: string, { type = OrderTypeEnum.basics }: { type?: OrderTypeEnum } = {}) {
    super();
    this.id = id;
    this.type = type;
    const notify = () => this.notifyListeners();
    this.goods = new Loader(async () => prepared(await DetailAPI.getDataNew(id, type)), {
      onChange: () => this.goodsChanged(),
    });
    this.recommendLoader = new Loader(() => GoodsAPI.chooseRecommend(id), { onChange: notify });
    this.couponLoader = new Loader(() => DetailAPI.getCoupon(id), { onChange: notify });
  }

  start() {
    this.initData();
    this.subscriptions.push(
      UserManager.didLogin.subscribe(() => this.initData()),
      WeChat.shareResponses.subscribe(() => MyToast.show(SHARED_TEXT)),
    );
    void OrderLoanShopCarServices.getCartNum({ type: this.type });
  }

  /** The goods, once loaded. */
  get data(): DetailModel | undefined {
    return this.current;
  }

  /** Coupons of the goods; none until loaded, which happens only for a signed-in user. */
  get coupons(): CouponModel[] | undefined {
    return this.couponLoader.data;
  }

  get recommends(): GoodsChooseRecommendAppResponse[] {
    return this.recommendLoader.data ?? [];
  }

  /** The least quantity that may be ordered (never below 1). */
  get minNumber(): number {
    return Math.max(1, this.current?.minNumber ?? 1);
  }

  /** Something of the goods can be sold. */
  get hasSellableVariant(): boolean {
    return (this.current?.goodsInfoSpecResponses.length ?? 0) > 0;
  }

  /** Every attribute has its value chosen, or the goods has no attributes to choose. */
  get isChoiceComplete(): boolean {
    return (this.current?.specAttrList.length ?? 0) === 0 || this.chosenSku !== undefined;
  }

  /** (Re)loads the page; what is shown stays on screen meanwhile. */
  initData(): void {
    void this.goods.load();
    void this.recommendLoader.load();
    if (UserManager.token !== '') void this.couponLoader.load();
  }

  statusPageOnTap(_status: StatusWidgetEnum): void {
    this.status = StatusWidgetEnum.loading;
    this.notifyListeners();
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => this.initData(), RETRY_DELAY_MS);
  }

  /** A tap on an attribute value: chooses it, or unchooses it when it was chosen. */
  itemClick(path: IndexPath): void {
    const attrs = this.current?.specAttrList;
    const value = attrs?.[path.attrIndex]?.values[path.valueIndex];
    if (!attrs || !value?.isEnabled) return;
    if (value.imagePath !== '') this.specImage = value.imagePath;
    this.choose(path, !value.isSelected);
    this.determineSpec();
  }

  /** Fixes `chosenSku` from the choice. */
  determineSpec(): void {
    const d = this.current;
    this.chosenSku = d
      ? skuOfChoice(d.specAttrList, d.goodsInfoSpecResponses, this.selectedSpecPaths)
      : undefined;
    this.notifyListeners();
  }

  /** Changes the quantity by `delta`; below the minimum it stays at the minimum. */
  addOne(delta: number): void {
    let next = this.quantity + delta;
    if (next < this.minNumber) {
      next = this.minNumber;
      MyToast.show(AT_MINIMUM_TEXT);
    }
    this.setQuantity(next);
    this.notifyListeners();
  }

  /**
   * Adds one variant to the server cart of the page's mode; counts and carts follow. One add
   * at a time: a second while the first is sent is dropped.
   */
  async addData(line: CartLineBody): Promise<void> {
    await this.cartAdd.run(line);
  }

  private async saveLine(line: CartLineBody): Promise<void> {
    let saved: boolean | undefined;
    try {
      saved = await OrderLoanShopCarServices.addToShopCart({
        shoppingCarts: {
          specId: line.specId,
          goodsId: line.goodsId,
          sellerId: line.sellerId,
          sellerName: line.sellerName,
          num: line.num,
        },
        type: orderTypeWireText(this.type),
        action: 'plus',
      });
    } catch {
      MyToast.show(ADD_FAILED_TEXT);
      return;
    }
    if (saved !== true) return;
    void OrderLoanShopCarServices.getCartNum({ type: this.type });
    OrderLoanShopCarServices.cartRefreshe.next(true);
  }

  /** The addresses and the one used last; chooses it (the first when none was used yet). */
  getLastAddress(): Promise<void> {
    return this.addresses.load();
  }

  /**
   * Reloads the addresses after the address chooser and chooses the one of `id`; without an id
   * (left without choosing) the one at `addressIndex`, or the first when the list got shorter.
   */
  getAddressListForUpdate(id?: string | number): Promise<void> {
    return this.addresses.load(async () => ({
      chooser: true,
      list: [...(await AddressAPI.getAddressList()).address],
      chosenId: id === undefined ? undefined : String(id),
    }));
  }

  private async lastUsedAddresses(): Promise<AddressLookup> {
    const list = [...(await AddressAPI.getAddressList()).address];
    try {
      return { chooser: false, list, lastId: (await AddressAPI.getLastAddress()).data };
    } catch {
      // the list stays, without a choice
      return { chooser: false, list };
    }
  }

  private showAddresses(lookup: AddressLookup) {
    const list = lookup.list;
    this.addressList = list;
    if (lookup.chooser) {
      if (list.length === 0) this.selectedAddress = undefined;
      else if (lookup.chosenId === undefined) {
        this.selectedAddress = list[this.addressIndex] ?? list[0];
      } else this.selectedAddress = list.find((a) => a.id === lookup.chosenId);
    } else if (lookup.lastId !== undefined) {
      this.lastAddressId = lookup.lastId;
      // none used yet: the first, when there is one
      const index =
        lookup.lastId === '0'
          ? list.length > 0
            ? 0
            : -1
          : list.findIndex((a) => a.id === lookup.lastId);
      if (index >= 0) {
        this.selectedAddress = list[index];
        this.addressIndex = index;
      }
    } else return;
    this.notifyListeners();
  }

  /** The page's local-cart holder, made (and loading) on the first lookup; ends with the page. */
  lookUpLocalCart(): ShopingCartProvider {
    this.localCart ??= new ShopingCartProvider();
    return this.localCart;
  }

  dispose(): void {
    this.localCart?.dispose();
    this.subscriptions.forEach((s) => s.unsubscribe());
    clearTimeout(this.retryTimer);
    this.goods.dispose();
    this.recommendLoader.dispose();
    this.couponLoader.dispose();
    this.addresses.dispose();
    super.dispose();
  }

  private goodsChanged(): void {
    const loaded = this.goods.data;
    if (loaded && loaded !== this.current) this.adopt(loaded);
    this.status =
      this.goods.status === StatusWidgetEnum.loading
        ? StatusWidgetEnum.loading
        : this.goods.status === StatusWidgetEnum.normal
          ? StatusWidgetEnum.normal
          : StatusWidgetEnum.networkError;
    this.notifyListeners();
  }

  /** A new goods record: the earlier choice carried over where it can still be sold. */
  private adopt(next: DetailModel): void {
    const before = this.current;
    const chosenIds = before
      ? this.selectedSpecPaths.map(
          (p) => before.specAttrList[p.attrIndex]?.values[p.valueIndex]?.id,
        )
      : [];
    this.current = next;
    this.selectedSpecPaths = [];
    this.specImage = '';
    for (const id of chosenIds) {
      const attrIndex = next.specAttrList.findIndex((a) => a.values.some((v) => v.id === id));
      if (attrIndex < 0) continue;
      const valueIndex = next.specAttrList[attrIndex].values.findIndex((v) => v.id === id);
      const value = next.specAttrList[attrIndex].values[valueIndex];
      if (!value.isEnabled) continue;
      if (value.imagePath !== '') this.specImage = value.imagePath;
      this.choose(new IndexPath(attrIndex, valueIndex), true);
    }
    this.chosenSku = skuOfChoice(
      next.specAttrList,
      next.goodsInfoSpecResponses,
      this.selectedSpecPaths,
    );
    // the first record sets the minimum; a reload keeps a larger quantity the user picked
    this.setQuantity(before ? Math.max(this.quantity, this.minNumber) : this.minNumber);
    if (UserManager.token !== '') void this.getLastAddress();
  }

  /** Chooses or unchooses one value (the others of its attribute unchosen), then availability. */
  private choose(path: IndexPath, selected: boolean): void {
    const d = this.current!;
    const attr = d.specAttrList[path.attrIndex];
    for (const value of attr.values) value.isSelected = false;
    attr.values[path.valueIndex].isSelected = selected;
    this.selectedSpecPaths = this.selectedSpecPaths.filter((p) => p.attrIndex !== path.attrIndex);
    if (selected) this.selectedSpecPaths.push(path);
    refreshAvailability(d.specAttrList, d.goodsInfoSpecResponses, this.selectedSpecPaths);
  }

  private setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.quantityText = String(quantity);
  }
}
