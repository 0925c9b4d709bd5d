import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/**
 * One cart line: one specification of one goods item with its current data. The server cart
 * lists these in seller groups; the goods check answers them for the lines of the local cart.
 */
export class ShoppingCarts {
  readonly specId?: string;
  readonly sellerName: string;
  /** On the shelf; false shows the line greyed out. */
  readonly onState: boolean;
  readonly sellerId?: string;
  readonly goodsId?: string;
  readonly supplierId?: string;
  readonly supplierName?: string;
  /** The quantity; the cart writes an edited count back in place. */
  num: number;
  /** Unit purchase price; a line the service sends without one has none. */
  readonly purchasePrice?: Money;
  readonly carId?: string;
  readonly mainImage?: string;
  readonly minNumber?: number;
  readonly specName?: string;
  readonly goodsName: string;
  readonly status?: boolean;
  /** May be sold; the local cart keeps only the lines that may. */
  readonly sell?: boolean;
  readonly shipperBusinessTypeDesc: string;
  readonly shipperBusinessType: string;
  /** Selected in the cart; kept by the client only. A line without a price is never selected. */
  isChecked: boolean;

  constructor(f: Fields<ShoppingCarts>) {
    this.specId = f.specId;
    this.sellerName = f.sellerName;
    this.onState = f.onState;
    this.sellerId = f.sellerId;
    this.goodsId = f.goodsId;
    this.supplierId = f.supplierId;
    this.supplierName = f.supplierName;
    this.num = f.num;
    this.purchasePrice = f.purchasePrice;
    this.carId = f.carId;
    this.mainImage = f.mainImage;
    this.minNumber = f.minNumber;
    this.specName = f.specName;
    this.goodsName = f.goodsName;
    this.status = f.status;
    this.sell = f.sell;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.shipperBusinessType = f.shipperBusinessType;
    this.isChecked = f.isChecked && this.isSelectable();
  }

  /** Only a line with a price can be chosen and summed. */
  isSelectable(): boolean {
    return this.purchasePrice !== undefined;
  }

  /** Price times quantity; none for a line without a price. */
  amount(): Money | undefined {
    return this.purchasePrice?.times(this.num);
  }

  /** A freshly decoded line is chosen when it can be. */
  static fromJson(json: unknown): ShoppingCarts {
    const r = moneyReader(json);
    return new ShoppingCarts({
      specId: r.optText('specId'),
      sellerName: r.text('sellerName', ''),
      onState: r.bool('onState', true),
      sellerId: r.optText('sellerId'),
      goodsId: r.optText('goodsId'),
      supplierId: r.optText('supplierId'),
      supplierName: r.optText('supplierName'),
      num: r.int('num', 1),
      purchasePrice: r.optNonNegativeMoneyNumber('purchasePrice'),
      carId: r.optText('carId'),
      mainImage: r.optText('mainImage'),
      minNumber: r.optInt('minNumber'),
      specName: r.optText('specName'),
      goodsName: r.text('goodsName', ''),
      status: r.optBool('status'),
      sell: r.optBool('sell'),
      shipperBusinessTypeDesc: r.text('shipperBusinessTypeDesc', ''),
      shipperBusinessType: r.text('shipperBusinessType', ''),
      isChecked: true,
    });
  }

  /**
   * The specification's data; the cart's own keys (seller, quantity, line id) belong to the
   * server cart and are never written back.
   */
  toJson() {
    return {
      goodsId: this.goodsId ?? null,
      goodsName: this.goodsName,
      mainImage: this.mainImage ?? null,
      onState: this.onState,
      purchasePrice: this.purchasePrice?.toJson() ?? null,
      sell: this.sell ?? null,
      specName: this.specName ?? null,
      status: this.status ?? null,
      specId: this.specId ?? null,
      supplierId: this.supplierId ?? null,
      supplierName: this.supplierName ?? null,
      minNumber: this.minNumber ?? null,
      shipperBusinessTypeDesc: this.shipperBusinessTypeDesc,
      shipperBusinessType: this.shipperBusinessType,
    };
  }
}
