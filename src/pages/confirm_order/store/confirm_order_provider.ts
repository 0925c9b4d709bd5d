import { BlockingAction } from '../../../common/blocking_action';
import { ShoppingCartManager } from '../../../global/shopping_cart_manager';
import { MyError } from '../../../common/my_error';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { MyToast } from '../../../common/my_toast';
import { GlobalEvent } from '../../../global/global_event';
import { Address } from '../../../model/address';
import type { CouponModel } from '../../../model/coupon_model';
import { OrderTypeEnum } from '../../../model/enum';
import { AddressAPI } from '../../../services/address';
import {
  ConfirmOrederAPI,
  type CreateOrderBody,
  type OrderGoodsRequest,
  type OrderLoanResponseModel,
} from '../../../services/confrim_order';
import { DetailAPI } from '../../../services/detail';
import { Money } from '../../../utils/money';
import { Loader } from '../../../common/state/loader';
import type { BrandItem, GoodItem } from '../../../model/brand_item';
import { chosenAddress, lastUsedAddress } from '../../../model/address_choice';

const RESTORE_DELAY_MS = 1000;

/** The addresses a load brought and the delivery address it picks from them. */
type AddressPick = {
  list: Address[];
  lastId?: string;
  last?: { address: Address | undefined; index: number };
  chosen?: Address;
};

/** What is paid: below the coupon's threshold the total, else the total less the amount off, never below 0. */
export function payableAmount(total: Money, coupon: CouponModel | undefined): Money {
  const rule = coupon?.rulePrice;
  // a rule without a threshold applies to any total
  if (!rule || (rule.limitPriceStart && total.compare(rule.limitPriceStart) < 0)) return total;
  const left = total.minus(rule.priceBreak);
  return left.isNegative() ? Money.zero : left;
}

/**
 * A group as ordered: a line shown below its minimum (until the restore puts it back) is
 * ordered at the minimum.
 */
function orderedGroup(group: OrderGoodsRequest, brand: BrandItem | undefined): OrderGoodsRequest {
  if (!brand) return group;
  const number = (g: GoodItem) => Math.max(g.number, g.good.minNumber);
  return {
    ...group,
    specRequestList: brand.goods.map((g) => ({ specId: g.good.specId, number: number(g) })),
    itemTotalPrce: Money.sum(brand.goods.map((g) => g.good.purchasePrice.times(number(g)))),
  };
}

/**
 * One visit of the order confirmation: the groups being ordered (edited in place), the
 * delivery address, the coupons of the goods and the one chosen, and the order's submission.
 */
export class ConfirmOrderProvider extends ChangeNotifier {
  addressList: Address[] = [];
  couponList: CouponModel[] = [];
  selectedCoupon: CouponModel | undefined;
  lastAddressId: string | undefined;
  selectedAddress: Address | undefined;
  totalPrice = Money.zero;
  isLoading = true;
  addressIndex = 0;
  orderResult: OrderLoanResponseModel | undefined;
  /** The order's creation: one at a time, under the blocking overlay. */
  readonly submission = new BlockingAction((body: CreateOrderBody) => this.createOrder(body), {
    text: '提交中...',
  });
  private goodsRequests: OrderGoodsRequest[] = [];
  private readonly restores = new Map<GoodItem, ReturnType<typeof setTimeout>>();
  /** The opening load and each reload after the chooser: only the latest one's answer lands. */
  private readonly addresses = new Loader(() => this.openingAddresses(), {
    onData: (pick) => this.showAddresses(pick),
    onChange: () => {
      this.isLoading = false;
      this.notifyListeners();
    },
  });

  constructor(
    readonly goodsList: BrandItem[],
    readonly orderType: OrderTypeEnum,
    address: Address | undefined,
    readonly shoppingCartIds: readonly string[] | undefined,
  ) {
    super();
    this.selectedAddress = address;
    this.formatGoodsList();
    this.notifyListeners();
  }

  start() {
    void this.getCoupon();
    void this.getAddressList();
  }

  /** Rebuilds the request groups and the total from `goodsList`, keeping typed remarks. */
  formatGoodsList() {
    const remarks = new Map(this.goodsRequests.map((g) => [g.customerId, g.remark]));
    this.goodsRequests = this.goodsList.map((brand) => ({
      customerId: brand.supplierId,
      sellerId: brand.sellerId ?? '',
      remark: remarks.get(brand.supplierId) ?? '',
      specRequestList: brand.goods.map((g) => ({ specId: g.good.specId, number: g.number })),
      itemTotalPrce: brand.amount(),
    }));
    this.totalPrice = Money.sum(this.goodsRequests.map((g) => g.itemTotalPrce));
  }

  get payable(): Money {
    return payableAmount(this.totalPrice, this.selectedCoupon);
  }

  remarkOf(brandIndex: number): string {
    return this.goodsRequests[brandIndex]?.remark ?? '';
  }

  async getCoupon(): Promise<void> {
    const ids = this.goodsList.flatMap((b) => b.goods.map((g) => g.good.goodsId));
    try {
      this.couponList = await DetailAPI.listGetCoupon(ids);
    } catch (e) {
      // the coupon rows stay hidden; bad data gets its toast, a failed request has had one
      MyError.handle(e);
    }
    this.notifyListeners();
  }

  /**
   * The addresses and the delivery address. A failed load leaves the page without an address
   * (its empty-address block opens the chooser) rather than on its spinner.
   */
  getAddressList(): Promise<void> {
    this.isLoading = true;
    return this.addresses.load();
  }

  /** After the address chooser: the id it returned, or none. A failed load keeps the address. */
  getAddressListForUpdate(chosenId: string | undefined): Promise<void> {
    this.isLoading = true;
    return this.addresses.load(async () => {
      const { address } = await AddressAPI.getAddressList();
      return { list: [...address], chosen: chosenAddress(address, chosenId, this.addressIndex) };
    });
  }

  private async openingAddresses(): Promise<AddressPick> {
    const { address } = await AddressAPI.getAddressList();
    // a placeholder shows the empty-address block
    const list = address.length > 0 ? [...address] : [Address.fromJson({})];
    if (this.selectedAddress) return { list };
    try {
      const lastId = (await AddressAPI.getLastAddress()).data;
      return { list, lastId, last: lastUsedAddress(list, lastId) };
    } catch (e) {
      // the list stays without a delivery address
      MyError.handle(e);
      return { list };
    }
  }

  private showAddresses(pick: AddressPick) {
    this.addressList = pick.list;
    if ('chosen' in pick) this.selectedAddress = pick.chosen;
    if ('lastId' in pick) this.lastAddressId = pick.lastId;
    if (pick.last) {
      this.selectedAddress = pick.last.address;
      this.addressIndex = pick.last.index;
    }
  }

  /**
   * Changes a line's quantity by `delta`. Below the minimum it is put back to the minimum a
   * second later, if it is still below then; a new edit of the line replaces that restore.
   */
  addOne(brandIndex: number, goodsIndex: number, delta: number) {
    const line = this.goodsList[brandIndex]?.goods[goodsIndex];
    if (!line) return;
    clearTimeout(this.restores.get(line));
    this.restores.delete(line);
    line.number += delta;
    if (line.number < line.good.minNumber) {
      this.restores.set(
        line,
        setTimeout(() => {
          this.restores.delete(line);
          if (line.number >= line.good.minNumber || !this.holds(line)) return;
          line.number = line.good.minNumber;
          this.formatGoodsList();
          this.notifyListeners();
        }, RESTORE_DELAY_MS),
      );
    }
    this.formatGoodsList();
    this.notifyListeners();
  }

  private holds(line: GoodItem) {
    return this.goodsList.some((b) => b.goods.includes(line));
  }

  deleteGood(brandIndex: number, goodsIndex: number) {
    const brand = this.goodsList[brandIndex];
    if (!brand?.goods[goodsIndex]) return;
    if (this.goodsList.length === 1 && brand.goods.length === 1) {
      MyToast.show('该订单仅剩一件商品，无法删除！！！');
      return;
    }
    const [line] = brand.goods.splice(goodsIndex, 1);
    clearTimeout(this.restores.get(line));
    this.restores.delete(line);
    for (let i = this.goodsList.length - 1; i >= 0; i--) {
      if (this.goodsList[i].goods.length === 0) this.goodsList.splice(i, 1);
    }
    this.formatGoodsList();
    this.notifyListeners();
  }

  changeReMark(brandIndex: number, remark: string) {
    const group = this.goodsRequests[brandIndex];
    if (group) group.remark = remark;
  }

  onCouponChange(coupon: CouponModel | undefined) {
    this.selectedCoupon = coupon;
    this.notifyListeners();
  }

  /** The order as it would be sent now. */
  orderBody(address: Address): CreateOrderBody {
    const given = new Set(this.shoppingCartIds ?? []);
    // only the lines still ordered, and only ids the cart handed over
    const cartIds = this.goodsList.flatMap((b) =>
      b.goods.flatMap((g) => (g.cartId && given.has(g.cartId) ? [g.cartId] : [])),
    );
    const couponId = this.selectedCoupon?.userCouponId;
    return {
      goodsRequests: this.goodsRequests.map((group, i) => orderedGroup(group, this.goodsList[i])),
      receiversAddressId: address.id,
      receiversMobile: address.mobile,
      receiversUserName: address.contact,
      ...(this.selectedCoupon ? { userCouponIds: [couponId ?? ''] } : {}),
      ...(cartIds.length > 0 ? { shoppingCartIds: cartIds } : {}),
    };
  }

  /**
   * Creates the order: true when it was created. A tap while one runs gives false and sends
   * nothing; so does a failed request, whose message the request layer has shown.
   */
  async submitOrder(): Promise<boolean> {
    const address = this.selectedAddress;
    if (!address?.address) {
      MyToast.show('请先添加收货地址');
      return false;
    }
    return (await this.submission.run(this.orderBody(address))) === true;
  }

  private async createOrder(body: CreateOrderBody): Promise<boolean> {
    if (this.orderType === OrderTypeEnum.basics) {
      const created = (await ConfirmOrederAPI.createNewOrder(body)).data;
      if (created) void this.deleteCacheGoods();
      return created;
    }
    try {
      this.orderResult = await ConfirmOrederAPI.createLoanNewOrder({
        ...body,
        orderType: 'partner',
      });
    } catch {
      this.orderResult = undefined;
    }
    return this.orderResult?.success === true;
  }

  /** Takes the ordered specifications out of the local cart. */
  async deleteCacheGoods(): Promise<void> {
    const cart = await ShoppingCartManager.get();
    for (const brand of this.goodsList) for (const g of brand.goods) cart.delete(g.good.specId);
    ShoppingCartManager.save(cart);
    this.notifyListeners();
  }

  dispose() {
    this.addresses.dispose();
    this.restores.forEach((t) => clearTimeout(t));
    GlobalEvent.payStatusFlag.next(true);
    super.dispose();
  }
}
