/*
 * Decodes the goods recommended beside a detail and writes them back without their shipper fields.
 * fromList applies fromJson to each entry, so one entry with a wrong type fails the whole list.
 * Absent keys become undefined on reading and null on writing. Unlike GoodItem, the class has no
 * price formatting of its own, so price is the raw text and is not guarded here.
 */
import type { Fields } from '../../common/json/fields';
import { reader, readList } from '../../common/json/json_reader';

/** One goods item recommended beside a goods detail. */
export class GoodsChooseRecommendAppResponse {
  readonly supplierName: string | undefined;
  /**
   * Undefined when absent, not 0, so a comparison or a sort has to allow for that.
   */
  readonly top: number | undefined;
  /** The main picture (the service's own spelling of the key). */
  readonly mianImage: string | undefined;
  readonly price: string | undefined;
  readonly name: string | undefined;
  readonly currencySymbol: string | undefined;
  readonly guidePrice: string | undefined;
  readonly id: string | undefined;
  readonly sort: number | undefined;
  /** The goods label text; unlike a list item's, unset when the service leaves it out. */
  readonly shipperBusinessTypeDesc: string | undefined;
  /**
   * Undefined when left out, where GoodItem has an empty text; code that handles both types must
   * accept either.
   */
  readonly shipperBusinessType: string | undefined;

  constructor(f: Fields<GoodsChooseRecommendAppResponse>) {
    this.supplierName = f.supplierName;
    this.top = f.top;
    this.mianImage = f.mianImage;
    this.price = f.price;
    this.name = f.name;
    this.currencySymbol = f.currencySymbol;
    this.guidePrice = f.guidePrice;
    this.id = f.id;
    this.sort = f.sort;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.shipperBusinessType = f.shipperBusinessType;
  }

  static fromJson(json: unknown): GoodsChooseRecommendAppResponse {
    const r = reader(json);
    return new GoodsChooseRecommendAppResponse({
      supplierName: r.optText('supplierName'),
      top: r.optInt('top'),
      mianImage: r.optText('mianImage'),
      price: r.optText('price'),
      name: r.optText('name'),
      currencySymbol: r.optText('currencySymbol'),
      guidePrice: r.optText('guidePrice'),
      id: r.optText('id'),
      sort: r.optInt('sort'),
      shipperBusinessTypeDesc: r.optText('shipperBusinessTypeDesc'),
      shipperBusinessType: r.optText('shipperBusinessType'),
    });
  }

  /**
   * A value that is not a list throws; null is not read as "no recommendations".
   */
  static fromList(json: unknown): GoodsChooseRecommendAppResponse[] {
    return readList(json, GoodsChooseRecommendAppResponse.fromJson);
  }

  /** The shipper fields are not written back. */
  toJson() {
    // Writing and reading again therefore loses the label: an item with shipperBusinessTypeDesc
    // set comes back with it undefined. A test compares these keys in this order.
    return {
      supplierName: this.supplierName ?? null,
      top: this.top ?? null,
      mianImage: this.mianImage ?? null,
      price: this.price ?? null,
      name: this.name ?? null,
      currencySymbol: this.currencySymbol ?? null,
      guidePrice: this.guidePrice ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
    };
  }
}
