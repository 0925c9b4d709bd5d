/*
 * Decodes one home page brand and writes it back, with undefined in the object standing for null
 * in the JSON.
 */
import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';

/** One brand of the home page's brand strip; it opens its supplier's storefront. */
export class Brand {
  /**
   * May be undefined, as a brand without it still decodes; check it before opening the storefront.
   */
  readonly supplierId: string | undefined;
  readonly brandId: string | undefined;
  readonly name: string | undefined;
  /** The strip shows the largest first. */
  readonly sort: number | undefined;
  readonly logoUrl: string | undefined;

  constructor(f: Fields<Brand>) {
    this.supplierId = f.supplierId;
    this.brandId = f.brandId;
    this.name = f.name;
    this.sort = f.sort;
    this.logoUrl = f.logoUrl;
  }

  static fromJson(json: unknown): Brand {
    const r = reader(json);
    // A wrong type in one brand, such as a sort of 1.5, throws and with it fails the decode of the
    // whole home page.
    return new Brand({
      supplierId: r.optText('supplierId'),
      brandId: r.optText('brandId'),
      name: r.optText('name'),
      sort: r.optInt('sort'),
      logoUrl: r.optText('logoUrl'),
    });
  }

  toJson() {
    return {
      supplierId: this.supplierId ?? null,
      brandId: this.brandId ?? null,
      name: this.name ?? null,
      sort: this.sort ?? null,
      logoUrl: this.logoUrl ?? null,
    };
  }
}
