/*
 * Turns the home page answer into typed lists and back into plain maps. `fromJson` pairs each key
 * with the decoder of its element type, the constructor stores the decoded lists, and `toJson`
 * asks the elements to write themselves. The banner lists share one record and the category-like
 * lists another, so a change to either record reaches several parts of the page.
 */
import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';
import { Brand } from './brand';
import { Categor } from './categor';
import { Hotsale } from './hotsale';
import { Wheel } from './wheel';

/** The home page; every list is required. */
export class HomeModel {
  readonly brands: Brand[];
  /** The advertising banner. */
  readonly wheelBannerDynamic: Wheel[];
  /** The category grid. */
  readonly categories: Categor[];
  readonly categoriesDynamic: Categor[];
  /** The special tiles (recommended goods groups). */
  readonly goodsGroup: Categor[];
  /** The top carousel. */
  readonly wheelImage: Wheel[];
  readonly groupHotSale: Hotsale[];

  constructor(f: Fields<HomeModel>) {
    this.brands = f.brands;
    this.wheelBannerDynamic = f.wheelBannerDynamic;
    this.categories = f.categories;
    this.categoriesDynamic = f.categoriesDynamic;
    this.goodsGroup = f.goodsGroup;
    this.wheelImage = f.wheelImage;
    this.groupHotSale = f.groupHotSale;
  }

  /**
   * `Wheel.fromJson` and `Hotsale.fromJson` can be passed here as bare functions because they name
   * their class instead of using `this`.
   */
  static fromJson(json: unknown): HomeModel {
    const r = reader(json);
    return new HomeModel({
      brands: r.requiredList('brands', Brand.fromJson),
      wheelBannerDynamic: r.requiredList('wheelBannerDynamic', Wheel.fromJson),
      categories: r.requiredList('categories', Categor.fromJson),
      categoriesDynamic: r.requiredList('categoriesDynamic', Categor.fromJson),
      goodsGroup: r.requiredList('goodsGroup', Categor.fromJson),
      wheelImage: r.requiredList('wheelImage', Wheel.fromJson),
      groupHotSale: r.requiredList('groupHotSale', Hotsale.fromJson),
    });
  }

  /** The hot-sale tabs are not written. */
  toJson() {
    // The keys are written in this order, with `wheelImage` ahead of `goodsGroup`, unlike the
    // order of the fields.
    return {
      brands: this.brands.map((b) => b.toJson()),
      wheelBannerDynamic: this.wheelBannerDynamic.map((w) => w.toJson()),
      categories: this.categories.map((c) => c.toJson()),
      categoriesDynamic: this.categoriesDynamic.map((c) => c.toJson()),
      wheelImage: this.wheelImage.map((w) => w.toJson()),
      goodsGroup: this.goodsGroup.map((c) => c.toJson()),
    };
  }
}
