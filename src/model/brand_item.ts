import type { Fields } from '../common/json/fields';
import type { DetailModel } from './detail/detail_model';
import type { GoodsInfoSpecResponse } from './detail/goods_info_spec_response';
import { Money } from '../utils/money';
import type { CartBeanModel } from './cart_bean_model';
import type { ShoppingCarts } from './shopping_carts';

/** The goods data of one line of the order confirmation. */
export class Good {
  readonly goodsId: string;
  readonly goodsName: string;
  /** Empty when the goods was bought without a chosen specification. */
  readonly specName: string;
  readonly mainImage: string;
  readonly minNumber: number;
  readonly purchasePrice: Money;
  /** The ordered specification; also the line's key in the local cart. */
  readonly specId: string;
  /** Unset for lines of the recommendation list. */
  readonly shipperBusinessTypeDesc: string | undefined;
  readonly shipperBusinessType: string | undefined;

  constructor(f: Fields<Good>) {
    this.goodsId = f.goodsId;
    this.goodsName = f.goodsName;
    this.specName = f.specName;
    this.mainImage = f.mainImage;
    this.minNumber = f.minNumber;
    this.purchasePrice = f.purchasePrice;
    this.specId = f.specId;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.shipperBusinessType = f.shipperBusinessType;
  }
}

/** One goods line of a supplier group. */
export class GoodItem {
  readonly good: Good;
  /** The line may be ordered; only enabled lines are selected and summed. */
  enabled: boolean;
  selected: boolean;
  number: number;
  /** The server cart line the line was ordered from; only for lines of the purchase cart. */
  readonly cartId?: string;

  constructor(f: Fields<GoodItem>) {
    this.good = f.good;
    this.enabled = f.enabled;
    this.selected = f.selected;
    this.number = f.number;
    this.cartId = f.cartId;
  }

  /** Unit price times quantity, exact. */
  amount(): Money {
    return this.good.purchasePrice.times(this.number);
  }

  /**
   * A line of the local cart from the goods check's answer; none for a line that cannot be
   * ordered (not sellable, or without specification or price).
   */
  static fromStateLine(line: ShoppingCarts, number: number): GoodItem | undefined {
    if (line.sell !== true || !line.specId || !line.purchasePrice) return undefined;
    return new GoodItem({
      good: new Good({
        goodsId: line.goodsId ?? '',
        goodsName: line.goodsName,
        specName: line.specName ?? '',
        mainImage: line.mainImage ?? '',
        minNumber: line.minNumber ?? 1,
        purchasePrice: line.purchasePrice,
        specId: line.specId,
        shipperBusinessTypeDesc: line.shipperBusinessTypeDesc,
        shipperBusinessType: line.shipperBusinessType,
      }),
      enabled: line.status === true,
      selected: false,
      number,
    });
  }
}

/** One supplier group of the order confirmation's goods. */
export class BrandItem {
  /** Sent as the group's "customerId". */
  readonly supplierId: string;
  readonly supplierName: string;
  selected: boolean;
  readonly goods: GoodItem[];
  /** Unset for groups of the local cart. */
  readonly sellerId: string | undefined;

  constructor(f: Fields<BrandItem>) {
    this.supplierId = f.supplierId;
    this.supplierName = f.supplierName;
    this.selected = f.selected;
    this.goods = f.goods;
    this.sellerId = f.sellerId;
  }

  /** The group's amount: price × quantity over its lines, exact. */
  amount(): Money {
    return Money.sum(this.goods.map((g) => g.amount()));
  }

  /**
   * The one-line group that "立即采购" of the goods detail orders: the chosen variant, or the
   * goods' first variant when it has no attributes to choose. None when there is no variant
   * with a price to order.
   */
  static fromDetail(
    detail: DetailModel,
    chosenSku: GoodsInfoSpecResponse | undefined,
    quantity: number,
  ): BrandItem | undefined {
    return BrandItem.ofVariant(detail, chosenSku, quantity, true);
  }

  /**
   * The one-line group that "立即采购" of the recommendation list's dialog orders: as the
   * detail's, but without the goods' shipper type.
   */
  static fromRecommendation(
    detail: DetailModel,
    chosenSku: GoodsInfoSpecResponse | undefined,
    quantity: number,
  ): BrandItem | undefined {
    return BrandItem.ofVariant(detail, chosenSku, quantity, false);
  }

  private static ofVariant(
    detail: DetailModel,
    chosenSku: GoodsInfoSpecResponse | undefined,
    quantity: number,
    withShipper: boolean,
  ): BrandItem | undefined {
    const sku = chosenSku ?? detail.goodsInfoSpecResponses[0];
    if (!sku?.id || !sku.purchasePrice) return undefined;
    const good = new Good({
      goodsId: detail.id ?? '',
      goodsName: detail.name ?? '',
      specName: chosenSku?.name ?? '',
      mainImage: detail.mainImage ?? '',
      minNumber: detail.minNumber ?? 1,
      purchasePrice: sku.purchasePrice,
      specId: sku.id,
      shipperBusinessTypeDesc: withShipper ? detail.shipperBusinessTypeDesc : undefined,
      shipperBusinessType: withShipper ? detail.shipperBusinessType : undefined,
    });
    return new BrandItem({
      supplierId: detail.supplierId ?? '',
      supplierName: detail.sellerName ?? '',
      selected: true,
      goods: [new GoodItem({ good, enabled: true, selected: true, number: quantity })],
      sellerId: detail.sellerId,
    });
  }

  /**
   * A seller group of the server cart: its checked lines that are on the shelf. None when no
   * such line is left.
   */
  static fromCartGroup(group: CartBeanModel): BrandItem | undefined {
    const goods = (group.shoppingCarts ?? []).flatMap((line) => {
      if (!line.isChecked || !line.onState || !line.purchasePrice) return [];
      const good = new Good({
        goodsId: line.goodsId ?? '',
        goodsName: line.goodsName,
        specName: line.specName ?? '',
        mainImage: line.mainImage ?? '',
        minNumber: line.minNumber ?? 1,
        purchasePrice: line.purchasePrice,
        specId: line.specId ?? '',
        shipperBusinessTypeDesc: line.shipperBusinessTypeDesc,
        shipperBusinessType: line.shipperBusinessType,
      });
      return [
        new GoodItem({ good, enabled: true, selected: true, number: line.num, cartId: line.carId }),
      ];
    });
    if (goods.length === 0) return undefined;
    return new BrandItem({
      supplierId: group.sellerId ?? '',
      supplierName: group.sellerName,
      selected: true,
      goods,
      sellerId: group.sellerId,
    });
  }
}
