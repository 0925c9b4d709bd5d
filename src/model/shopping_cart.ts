import { Decimal } from 'decimal.js';

import { jsonNumber, readList, reader } from '../common/json/json_reader';

/** Current data of one goods specification, as the goods check reports it. */
export class ListElement {
  goodsId?: string;
  goodsName?: string;
  mainImage?: string;
  onState?: boolean;
  purchasePrice?: Decimal;
  sell?: boolean;
  status?: boolean;
  specName?: string;
  specId?: string;
  supplierId?: string;
  supplierName?: string;
  minNumber?: number;
  shipperBusinessTypeDesc = '';
  shipperBusinessType = '';

  constructor(fields: Partial<ListElement> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListElement {
    const r = reader(json);
    return new ListElement({
      goodsId: r.optText('goodsId'),
      goodsName: r.optText('goodsName'),
      mainImage: r.optText('mainImage'),
      onState: r.optBool('onState'),
      purchasePrice: r.optDecimal('purchasePrice'),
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
      purchasePrice: this.purchasePrice ? jsonNumber(this.purchasePrice) : null,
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
  constructor(readonly list: ListElement[]) {}

  /** Decoded from the answer's data itself, which is a bare list. */
  static fromJson(json: unknown): ShoppingCartModel {
    return new ShoppingCartModel(readList(json, ListElement.fromJson));
  }

  toJson() {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** A cart line reduced to its specification and quantity. */
export class ShoppingCartBase {
  constructor(
    readonly specId?: string,
    readonly num?: number,
  ) {}

  static fromJson(json: unknown): ShoppingCartBase {
    const r = reader(json);
    return new ShoppingCartBase(r.optText('specId'), r.optInt('num'));
  }

  toJson() {
    return { specId: this.specId ?? null, num: this.num ?? null };
  }
}
