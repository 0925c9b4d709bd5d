import type { Fields } from '../common/json/fields';
import { readList, reader } from '../common/json/json_reader';
import type { Money } from '../utils/money';

/** Current data of one goods specification, as the goods check reports it. */
export class ListElement {
  readonly goodsId?: string;
  readonly goodsName?: string;
  readonly mainImage?: string;
  readonly onState?: boolean;
  readonly purchasePrice?: Money;
  readonly sell?: boolean;
  readonly status?: boolean;
  readonly specName?: string;
  readonly specId?: string;
  readonly supplierId?: string;
  readonly supplierName?: string;
  readonly minNumber?: number;
  readonly shipperBusinessTypeDesc: string;
  readonly shipperBusinessType: string;

  constructor(f: Fields<ListElement>) {
    this.goodsId = f.goodsId;
    this.goodsName = f.goodsName;
    this.mainImage = f.mainImage;
    this.onState = f.onState;
    this.purchasePrice = f.purchasePrice;
    this.sell = f.sell;
    this.status = f.status;
    this.specName = f.specName;
    this.specId = f.specId;
    this.supplierId = f.supplierId;
    this.supplierName = f.supplierName;
    this.minNumber = f.minNumber;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.shipperBusinessType = f.shipperBusinessType;
  }

  static fromJson(json: unknown): ListElement {
    const r = reader(json);
    return new ListElement({
      goodsId: r.optText('goodsId'),
      goodsName: r.optText('goodsName'),
      mainImage: r.optText('mainImage'),
      onState: r.optBool('onState'),
      purchasePrice: r.optNonNegativeMoneyNumber('purchasePrice'),
      sell: r.optBool('sell'),
      status: r.optBool('status'),
      specName: r.optText('specName'),
      specId: r.optText('specId'),
      supplierId: r.optText('supplierId'),
      supplierName: r.optText('supplierName'),
      minNumber: r.optInt('minNumber'),
      shipperBusinessTypeDesc: r.text('shipperBusinessTypeDesc', ''),
      shipperBusinessType: r.text('shipperBusinessType', ''),
    });
  }

  toJson() {
    return {
      goodsId: this.goodsId ?? null,
      goodsName: this.goodsName ?? null,
      mainImage: this.mainImage ?? null,
      onState: this.onState ?? null,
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

/** The answer of the goods check: one element per specification found, in the service's order. */
export class ShoppingCartModel {
  readonly list: readonly ListElement[];

  constructor(f: Fields<ShoppingCartModel>) {
    this.list = f.list;
  }

  /** Decoded from the answer's data itself, which is a bare list. */
  static fromJson(json: unknown): ShoppingCartModel {
    return new ShoppingCartModel({ list: readList(json, ListElement.fromJson) });
  }

  toJson() {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** A cart line reduced to its specification and quantity. */
export class ShoppingCartBase {
  readonly specId?: string;
  readonly num?: number;

  constructor(f: Fields<ShoppingCartBase>) {
    this.specId = f.specId;
    this.num = f.num;
  }

  static fromJson(json: unknown): ShoppingCartBase {
    const r = reader(json);
    return new ShoppingCartBase({ specId: r.optText('specId'), num: r.optInt('num') });
  }

  toJson() {
    return { specId: this.specId ?? null, num: this.num ?? null };
  }
}
