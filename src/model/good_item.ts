/*
 * Decodes the goods items of a list, formats their purchase price and writes them back as JSON.
 * fromJsonList runs fromJson on each entry, and one bad entry fails the whole list. Absent texts
 * stay undefined, except the two shipper fields, which become empty texts. toJson turns undefined
 * into null and fromJson takes null as absent, so an item can be written and read again without
 * loss.
 */
import type { Fields } from '../common/json/fields';
import { reader, readList } from '../common/json/json_reader';
import { formatPriceText } from '../utils/money';
import { guardedPrice } from '../utils/price_visibility';

/** One goods item of a list, as the goods cards show it. */
export class GoodItem {
  readonly currencySymbol: string | undefined;
  readonly guidePrice: string | undefined;
  readonly id: string | undefined;
  /** The main picture (the service's own spelling of the key). */
  readonly mianImage: string | undefined;
  readonly name: string | undefined;
  /**
   * Kept as the text the service sent, so "35.00" is written back unchanged; only formatPrice
   * alters the spelling.
   */
  readonly price: string | undefined;
  readonly supplierName: string | undefined;
  readonly brandName: string | undefined;
  /** The goods label text. */
  readonly shipperBusinessTypeDesc: string;
  readonly sellerName: string | undefined;
  readonly shipperBusinessType: string;

  constructor(f: Fields<GoodItem>) {
    this.currencySymbol = f.currencySymbol;
    this.guidePrice = f.guidePrice;
    this.id = f.id;
    this.mianImage = f.mianImage;
    this.name = f.name;
    this.price = f.price;
    this.supplierName = f.supplierName;
    this.brandName = f.brandName;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.sellerName = f.sellerName;
    this.shipperBusinessType = f.shipperBusinessType;
  }

  static fromJson(json: unknown): GoodItem {
    const r = reader(json);
    return new GoodItem({
      currencySymbol: r.optText('currencySymbol'),
      guidePrice: r.optText('guidePrice'),
      id: r.optText('id'),
      mianImage: r.optText('mianImage'),
      name: r.optText('name'),
      price: r.optText('price'),
      supplierName: r.optText('supplierName'),
      brandName: r.optText('brandName'),
      shipperBusinessTypeDesc: r.text('shipperBusinessTypeDesc', ''),
      sellerName: r.optText('sellerName'),
      shipperBusinessType: r.text('shipperBusinessType', ''),
    });
  }

  /**
   * Null or a page object such as { results: [] } throws a DecodingError instead of giving an
   * empty list.
   */
  static fromJsonList(json: unknown): GoodItem[] {
    return readList(json, GoodItem.fromJson);
  }

  /** The purchase price as shown: formatted for a verified shop, "?" for anyone else. */
  formatPrice(): string {
    // A missing price is formatted as empty text. The session is consulted on each call, so one
    // item can give "100" and later "?".
    return guardedPrice(formatPriceText(this.price ?? ''));
  }

  /**
   * Undefined becomes null because JSON.stringify would drop an undefined key; this way the
   * written record has the same keys for each item.
   */
  toJson() {
    return {
      currencySymbol: this.currencySymbol ?? null,
      guidePrice: this.guidePrice ?? null,
      id: this.id ?? null,
      mianImage: this.mianImage ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      supplierName: this.supplierName ?? null,
      brandName: this.brandName ?? null,
      sellerName: this.sellerName ?? null,
      shipperBusinessTypeDesc: this.shipperBusinessTypeDesc,
      shipperBusinessType: this.shipperBusinessType,
    };
  }
}
