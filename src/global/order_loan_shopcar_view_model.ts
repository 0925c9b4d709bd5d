import type { Subscription } from 'rxjs';

import { BlockingAction } from '../common/blocking_action';
import { MyToast } from '../common/my_toast';
import { TextEditingController } from '../common/state/text_editing_controller';
import { SwipeController } from '../common/state/swipe_controller';
import { OrderTypeEnum, orderTypeWireText } from '../model/enum';
import { Money } from '../utils/money';
import { Loader } from '../common/state/loader';
import { StatusWidgetMixin } from '../common/state/status_widget_mixin';
import { BrandItem } from '../model/brand_item';
import type { CartBeanModel } from '../model/cart_bean_model';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';
import type { ShoppingCarts } from '../model/shopping_carts';

const linesOf = (group: CartBeanModel) => group.shoppingCarts ?? [];

/**
 * The server purchase cart of one ordering mode: seller groups, which lines are chosen, edit
 * mode, and the count and total of the chosen lines, always recomputed from the flags.
 */
export class OrderLoanShopcarViewModel extends StatusWidgetMixin {
  editMode = false;
  allChecked = false;
  totalNum = 0;
  totalPrice = Money.zero;
  /** At most one line of the list shows its delete action. */
  readonly slidableController = new SwipeController();
  private readonly cart: Loader<CartBeanModel[]>;
  /** By cart id, so a quantity field keeps its controller over reloads. */
  private readonly controllers = new Map<string, TextEditingController>();
  private cartRefreshSubscription?: Subscription;
  /** Quantity saves not answered yet, each with what follows its answer. */
  private readonly saving = new Set<Promise<void>>();
  /** One quantity save at a time: a step while one is sent changes nothing. */
  private readonly quantitySave = new BlockingAction(
    (line: ShoppingCarts, num: number, previous: number) => this.save(line, num, previous),
  );
  /** One delete at a time. */
  private readonly removal = new BlockingAction((cartIds: string[]) => this.remove(cartIds));

  constructor(readonly orderType: OrderTypeEnum) {
    super();
    this.cart = new Loader(() => OrderLoanShopCarServices.getCartList({ type: this.cartType }), {
      isEmpty: (groups) => groups.length === 0,
      onChange: () => this.loaded(),
    });
  }

  start() {
    void this.loadData();
    this.cartRefreshSubscription = OrderLoanShopCarServices.cartRefreshe.subscribe(
      () => void this.loadData(),
    );
  }

  private get cartType() {
    return orderTypeWireText(this.orderType);
  }

  get brands(): readonly CartBeanModel[] {
    return this.cart.data ?? [];
  }

  private get lines(): ShoppingCarts[] {
    return this.brands.flatMap(linesOf);
  }

  /** The text of the line's quantity field; each load writes the loaded quantity into it. */
  numController(line: ShoppingCarts): TextEditingController {
    const key = line.carId ?? '';
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = new TextEditingController();
      controller.setText(String(line.num));
      this.controllers.set(key, controller);
    }
    return controller;
  }

  /** The old list stays on screen until the answer. */
  loadData(): Promise<void> {
    return this.cart.load();
  }

  private loaded() {
    this.status = this.cart.status;
    for (const line of this.lines) this.numController(line).setText(String(line.num));
    this.changeBrandState();
    this.changeBottomState();
  }

  changeBrandState() {
    for (const group of this.brands) {
      group.isBrandChecked = linesOf(group).some((l) => l.isChecked);
    }
  }

  changeBottomState() {
    const lines = this.lines;
    this.allChecked = this.editMode
      ? lines.every((l) => l.isChecked)
      : lines.length > 0 && lines.every((l) => !l.onState || l.isChecked);
    const counted = lines.filter((l) => l.isChecked && (this.editMode || l.onState));
    this.totalNum = counted.reduce((n, l) => n + l.num, 0);
    this.totalPrice = Money.sum(counted.flatMap((l) => l.amount() ?? []));
    this.notifyListeners();
  }

  private check(line: ShoppingCarts, checked: boolean) {
    // a line without a price can be neither chosen nor summed
    line.isChecked = checked && line.isSelectable();
  }

  changeEditMode() {
    this.editMode = !this.editMode;
    if (!this.editMode) {
      for (const line of this.lines) if (!line.onState) line.isChecked = false;
    }
    this.changeBottomState();
  }

  selectAllGood() {
    const checked = !this.allChecked;
    for (const group of this.brands) {
      group.isBrandChecked = checked;
      for (const line of linesOf(group)) {
        if (this.editMode || line.onState) this.check(line, checked);
      }
    }
    this.changeBottomState();
  }

  selectBrandAllGood(index: number) {
    const group = this.brands[index];
    if (!group?.shoppingCarts) return;
    group.isBrandChecked = !group.isBrandChecked;
    for (const line of group.shoppingCarts) {
      this.check(line, (this.editMode || line.onState) && group.isBrandChecked);
    }
    this.changeBottomState();
  }

  selectSingleGood(line: ShoppingCarts) {
    this.check(line, !line.isChecked);
    this.changeBrandState();
    this.changeBottomState();
  }

  /**
   * Sets (`isSet`) or changes the line's quantity and saves it. Below the minimum it is put back
   * to the minimum and nothing is sent; a refused or failed save puts the old quantity back, so
   * the cart never shows or orders an unsaved quantity.
   */
  async addOneGoodItem(isSet: boolean, line: ShoppingCarts, value: number): Promise<void> {
    if (this.quantitySave.busy) return;
    const previous = line.num;
    const num = isSet ? value : previous + value;
    const min = line.minNumber ?? 1;
    if (num < min) {
      line.num = min;
      MyToast.show(`此商品采购数量不能低于${min}`);
      this.notifyListeners();
      return;
    }
    line.num = num;
    this.numController(line).setText(String(num));
    this.notifyListeners();
    const save = this.quantitySave.run(line, num, previous).then(() => undefined);
    this.saving.add(save);
    await save;
    this.saving.delete(save);
  }

  private async save(line: ShoppingCarts, num: number, previous: number): Promise<void> {
    let saved: boolean | undefined;
    try {
      saved = await OrderLoanShopCarServices.addToShopCart({
        shoppingCarts: {
          specId: line.specId ?? '',
          goodsId: line.goodsId ?? '',
          sellerId: line.sellerId ?? '',
          sellerName: line.sellerName,
          num,
        },
        type: this.cartType,
        action: 'change',
      });
    } catch {
      MyToast.show('操作失败');
    }
    if (saved === true) {
      this.check(line, true);
      this.changeBrandState();
      this.changeBottomState();
      return;
    }
    // the request layer has shown the service's refusal; a later tap may have moved on already
    if (line.num === num) {
      line.num = previous;
      this.numController(line).setText(String(previous));
    }
    this.notifyListeners();
  }

  /** Settles once every quantity save sent so far has been answered (and undone if refused). */
  async whenSaved(): Promise<void> {
    while (this.saving.size > 0) await Promise.all([...this.saving]);
  }

  async deteleGood(cartIds: string[]): Promise<void> {
    if (cartIds.length === 0) return;
    await this.removal.run(cartIds);
  }

  private async remove(cartIds: string[]): Promise<void> {
    let deleted: boolean | undefined;
    try {
      deleted = await OrderLoanShopCarServices.deleteRequest({
        shoppingCartIds: cartIds,
        type: this.cartType,
      });
    } catch {
      deleted = false;
    }
    if (deleted !== true) {
      MyToast.show('删除失败');
      return;
    }
    void OrderLoanShopCarServices.getCartNum({ type: this.orderType });
    await this.loadData();
  }

  deteleAllGood(): Promise<void> {
    return this.deteleGood(this.getChooseIds());
  }

  /** The cart ids of the checked lines in list order, off-shelf lines included. */
  getChooseIds(): string[] {
    return this.lines.flatMap((l) => (l.isChecked && l.carId ? [l.carId] : []));
  }

  /** The order confirmation's input: checked on-shelf lines of checked groups. */
  getChooseList(): BrandItem[] {
    return this.brands.flatMap((group) => {
      const item = group.isBrandChecked ? BrandItem.fromCartGroup(group) : undefined;
      return item ? [item] : [];
    });
  }

  dispose() {
    this.cartRefreshSubscription?.unsubscribe();
    this.cart.dispose();
    super.dispose();
  }
}
