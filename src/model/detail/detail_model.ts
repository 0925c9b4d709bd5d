import type { Fields } from '../../common/json/fields';
import { readText } from '../../common/json/json_reader';
import { moneyReader } from '../../common/json/money_reader';
import { formatPriceText } from '../../utils/money';
import { guardedPrice } from '../../utils/price_visibility';
import { GoodsInfoSpecResponse } from './goods_info_spec_response';
import { GoodsVideoInfoModel } from './goods_video_info_model';
import { SpecAttrList } from './spec_attr_list';

/**
 * The goods detail. Its lists belong to the caller, which may change them: the detail page
 * drops the combinations not on sale and reorders the attributes.
 */
export class DetailModel {
  /** Telephone number the contact button dials. */
  readonly mobile: string | undefined;
  readonly brandName: string | undefined;
  readonly code: string | undefined;
  readonly deliveryShouldDay: string | undefined;
  /** HTML of the goods introduction, as the service sent it. */
  readonly details: string | undefined;
  /**
   * Not readonly, so the page can assign a filtered list as well as edit this one. An empty list
   * is accepted by the decoder, a missing one is not.
   */
  goodsInfoSpecResponses: GoodsInfoSpecResponse[];
  readonly guidePrice: string | undefined;
  readonly id: string | undefined;
  readonly mainImage: string | undefined;
  /**
   * Undefined when the service sends none; no default such as 1 is filled in here, so the user of
   * the field has to choose one.
   */
  readonly minNumber: number | undefined;
  readonly name: string | undefined;
  /** Purchase price before a specification is chosen. */
  readonly price: string | undefined;
  /** HTML of the goods configuration, as the service sent it. */
  readonly recommend: string | undefined;
  /**
   * Reordering the attributes does not break the match with the combinations, because an option
   * key is sorted by id and not by attribute: ids 3 and 12 give "12,3" whichever attribute comes
   * first.
   */
  specAttrList: SpecAttrList[];
  readonly status: number | undefined;
  readonly supplierCode: string | undefined;
  readonly supplierId: string | undefined;
  readonly supplierName: string | undefined;
  readonly sellerName: string | undefined;
  readonly sellerId: string | undefined;
  readonly unitName: string | undefined;
  readonly noticeModelCode: string | undefined;
  readonly wheelImage: string[];
  /**
   * Never undefined after fromJson, so ask isEmpty() whether there is something to play.
   */
  readonly videoInfo: GoodsVideoInfoModel;
  /** The goods label text. */
  readonly shipperBusinessTypeDesc: string;
  readonly shipperBusinessType: string;

  /**
   * The lists are kept by reference, not copied; a change made through the model is also seen by
   * whoever passed them in.
   */
  constructor(f: Fields<DetailModel>) {
    this.mobile = f.mobile;
    this.brandName = f.brandName;
    this.code = f.code;
    this.deliveryShouldDay = f.deliveryShouldDay;
    this.details = f.details;
    this.goodsInfoSpecResponses = f.goodsInfoSpecResponses;
    this.guidePrice = f.guidePrice;
    this.id = f.id;
    this.mainImage = f.mainImage;
    this.minNumber = f.minNumber;
    this.name = f.name;
    this.price = f.price;
    this.recommend = f.recommend;
    this.specAttrList = f.specAttrList;
    this.status = f.status;
    this.supplierCode = f.supplierCode;
    this.supplierId = f.supplierId;
    this.supplierName = f.supplierName;
    this.sellerName = f.sellerName;
    this.sellerId = f.sellerId;
    this.unitName = f.unitName;
    this.noticeModelCode = f.noticeModelCode;
    this.wheelImage = f.wheelImage;
    this.videoInfo = f.videoInfo;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.shipperBusinessType = f.shipperBusinessType;
  }

  static fromJson(json: unknown): DetailModel {
    const r = moneyReader(json);
    // Read for their type only: a wrong type fails the detail.
    for (const key of [
      'series',
      'brandId',
      'categoryId',
      'categoryName',
      'currencySymbol',
      'thirdCode',
    ]) {
      r.optText(key);
    }
    // The same check for whole numbers: a missing key passes, a fraction or a text such as "1"
    // throws.
    for (const key of ['onState', 'produceDay', 'specType']) r.optInt(key);
    for (const key of ['priceEnd', 'priceStart']) r.optDecimalDigits(key);
    // The arguments are evaluated from top to bottom, so the first bad key decides the error and
    // the constructor is not reached.
    return new DetailModel({
      mobile: r.optText('mobile'),
      brandName: r.optText('brandName'),
      code: r.optText('code'),
      deliveryShouldDay: r.optText('deliveryShouldDay'),
      details: r.optText('details'),
      goodsInfoSpecResponses: r.requiredList(
        'goodsInfoSpecResponses',
        GoodsInfoSpecResponse.fromJson,
      ),
      guidePrice: r.optText('guidePrice'),
      id: r.optText('id'),
      mainImage: r.optText('mainImage'),
      minNumber: r.optInt('minNumber'),
      name: r.optText('name'),
      price: r.optText('price'),
      recommend: r.optText('recommend'),
      specAttrList: r.requiredList('specAttrList', SpecAttrList.fromJson),
      status: r.optInt('status'),
      supplierCode: r.optText('supplierCode'),
      supplierId: r.optText('supplierId'),
      supplierName: r.optText('supplierName'),
      sellerName: r.optText('sellerName'),
      sellerId: r.optText('sellerId'),
      unitName: r.optText('unitName'),
      noticeModelCode: r.optText('noticeModelCode'),
      wheelImage: r.requiredList('wheelImage', readText),
      videoInfo: r.optRecord('videoInfo', GoodsVideoInfoModel.fromJson) ?? GoodsVideoInfoModel.none,
      shipperBusinessTypeDesc: r.text('shipperBusinessTypeDesc', ''),
      shipperBusinessType: r.text('shipperBusinessType', ''),
    });
  }

  /** The purchase price as shown: formatted for a verified shop, "?" for anyone else. */
  formatPrice(): string {
    // A missing price goes through the formatter as empty text. The guard depends on the session
    // at the moment of the call: "12.500" gives "12.50" for a verified shop and "?" after signing
    // out, so don't keep the result.
    return guardedPrice(formatPriceText(this.price ?? ''));
  }
}
