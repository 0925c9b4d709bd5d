import { ShoppingCartManager, type LocalCart } from './shopping_cart_manager';
import { ChangeNotifier } from '../common/state/change_notifier';
import type { ShoppingCartModel } from '../model/shopping_cart';
import { ShoppingCartAPI } from '../services/shopping_cart';
import { Money } from '../utils/money';
import { Loader } from '../common/state/loader';
import { BrandItem, GoodItem } from '../model/brand_item';

/**
 * The local cart as supplier groups of order lines, after the service has said which of its
 * specifications can still be sold, with a selection on every group and line and the totals
 * of the selected lines. Loads once, when made.
 */
export class ShopingCartProvider extends ChangeNotifier {
  brands: BrandItem[] = [];
  /** Every enabled line is selected (also when there is none). */
  allSelected = false;
  totalNum = 0;
  totalPrice: Money = Money.zero;

  /** The cart's lines as the service sells them; nothing when the cart is empty. */
  private readonly lines = new Loader(() => this.sellableLines(), {
    onData: (lines) => {
      this.show(lines);
      this.notifyListeners();
    },
    // the request layer has told the user; nothing to show, nothing to tell the views
    onFailure: () => undefined,
    onChange: () => undefined,
  });

  constructor() {
    super();
    void this.getgoodsListData();
  }

  getgoodsListData(): Promise<void> {
    return this.lines.load();
  }

  override dispose() {
    this.lines.dispose();
    super.dispose();
  }

  private async sellableLines(): Promise<{ cart: LocalCart; answer?: ShoppingCartModel }> {
    let cart: LocalCart;
    try {
      cart = await ShoppingCartManager.get();
    } catch {
      // a stored cart that cannot be read is an empty one here
      cart = new Map();
    }
    if (cart.size === 0) return { cart };
    return { cart, answer: await ShoppingCartAPI.getGoodsList({ specIds: [...cart.keys()] }) };
  }

  private show({ cart, answer }: { cart: LocalCart; answer?: ShoppingCartModel }) {
    if (!answer) return;
    for (const line of answer.list) {
      const quantity = line.specId === undefined ? undefined : cart.get(line.specId);
      // a specification the local cart does not hold has no quantity to order
      const item = quantity === undefined ? undefined : GoodItem.fromStateLine(line, quantity);
      if (!item) continue;
      const index = this.findSupplier(line.supplierId ?? '');
      if (index < 0) {
        this.brands.push(
          new BrandItem({
            supplierId: line.supplierId ?? '',
            supplierName: line.supplierName ?? '',
            selected: item.enabled,
            goods: [item],
            sellerId: undefined,
          }),
        );
      } else {
        this.brands[index].goods.push(item);
      }
    }
    this.changeBrandState();
    this.changeBottomState();
    this.selectAllGood();
  }

  /** Index of the first group of `supplierId`, or -1. */
  findSupplier(supplierId: string): number {
    return this.brands.findIndex((b) => b.supplierId === supplierId);
  }

  /** A group is selected exactly when one of its lines is. */
  changeBrandState(): void {
    for (const brand of this.brands) brand.selected = brand.goods.some((g) => g.selected);
  }

  /** Recomputes the all-selected flag and the totals of the enabled, selected lines. */
  changeBottomState(): void {
    const counted = this.brands.flatMap((b) => b.goods).filter((g) => g.enabled && g.selected);
    this.allSelected = this.brands.every((b) => b.goods.every((g) => !g.enabled || g.selected));
    this.totalNum = counted.reduce((n, g) => n + g.number, 0);
    this.totalPrice = Money.sum(counted.map((g) => g.amount()));
    this.notifyListeners();
  }

  /** Selects or unselects every group and enabled line; the totals follow in a microtask. */
  selectAllGood(): void {
    this.allSelected = !this.allSelected;
    for (const brand of this.brands) {
      brand.selected = this.allSelected;
      for (const line of brand.goods) if (line.enabled) line.selected = this.allSelected;
    }
    void Promise.resolve().then(() => this.changeBottomState());
  }
}
