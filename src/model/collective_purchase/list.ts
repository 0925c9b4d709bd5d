/*
 * Turns one page of group buys from the service's JSON into typed records and back into plain
 * objects. The page reads its paging numbers itself and hands each element of `results` to the
 * entry's reader, where prices become `Money` and the end time a `Date`. Writing runs down the
 * same path, with unset values turned into null. The fields are readonly, so a changed entry has
 * to be built as a new record.
 */
import type { Fields } from '../../common/json/fields';
import { moneyReader } from '../../common/json/money_reader';
import { formatDateTime } from '../../utils/date_time';
import type { Money } from '../../utils/money';

/** One group buy of the list. */
export class Result {
  readonly imageId: string | undefined;
  readonly imagePath: string | undefined;
  /**
   * The four prices are read independently of one another, so one end of a range can be undefined
   * while the other is set; check both before showing a range.
   */
  readonly minActivityPrice: Money | undefined;
  readonly name: string | undefined;
  /** Percent reached, a decimal written as text. */
  readonly progress: string | undefined;
  readonly endTime: Date | undefined;
  readonly id: string | undefined;
  readonly maxActivityPrice: Money | undefined;
  readonly maxPurchasePrice: Money | undefined;
  readonly minPurchasePrice: Money | undefined;
  /** The quantity still open, as the service sends it. */
  readonly limitNumber: number;

  constructor(f: Fields<Result>) {
    this.imageId = f.imageId;
    this.imagePath = f.imagePath;
    this.minActivityPrice = f.minActivityPrice;
    this.name = f.name;
    this.progress = f.progress;
    this.endTime = f.endTime;
    this.id = f.id;
    this.maxActivityPrice = f.maxActivityPrice;
    this.maxPurchasePrice = f.maxPurchasePrice;
    this.minPurchasePrice = f.minPurchasePrice;
    this.limitNumber = f.limitNumber;
  }

  /**
   * `GroupBuyListModel.fromJson` passes this method on unbound, so the body has to name `Result`
   * and must not rely on `this`.
   */
  static fromJson(json: unknown): Result {
    const r = moneyReader(json);
    return new Result({
      imageId: r.optText('imageId'),
      imagePath: r.optText('imagePath'),
      minActivityPrice: r.optMoney('minActivityPrice'),
      name: r.optText('name'),
      progress: r.optText('progress'),
      endTime: r.optDateTime('endTime'),
      id: r.optText('id'),
      maxActivityPrice: r.optMoney('maxActivityPrice'),
      maxPurchasePrice: r.optMoney('maxPurchasePrice'),
      minPurchasePrice: r.optMoney('minPurchasePrice'),
      limitNumber: r.int('limitNumber', 0),
    });
  }

  /** `limitNumber` is not written back. */
  toJson() {
    // `??` replaces only undefined, so an empty text stays empty, and null keeps the key in the
    // JSON where undefined would be dropped by `JSON.stringify`. An entry read with `limitNumber`
    // 12 comes back as 0 after writing and reading, because the reader then falls back to its
    // default.
    return {
      imageId: this.imageId ?? null,
      imagePath: this.imagePath ?? null,
      minActivityPrice: this.minActivityPrice?.toJson() ?? null,
      name: this.name ?? null,
      progress: this.progress ?? null,
      endTime: this.endTime ? formatDateTime(this.endTime) : null,
      id: this.id ?? null,
      maxActivityPrice: this.maxActivityPrice?.toJson() ?? null,
      maxPurchasePrice: this.maxPurchasePrice?.toJson() ?? null,
      minPurchasePrice: this.minPurchasePrice?.toJson() ?? null,
    };
  }
}

/** One page of group buys. */
export class GroupBuyListModel {
  readonly current: number | undefined;
  readonly size: number | undefined;
  readonly totalCount: number | undefined;
  /**
   * The one field of the page that is never undefined; a page without entries holds an empty list,
   * so callers can map over it directly.
   */
  readonly results: Result[];

  constructor(f: Fields<GroupBuyListModel>) {
    this.current = f.current;
    this.size = f.size;
    this.totalCount = f.totalCount;
    this.results = f.results;
  }

  static fromJson(json: unknown): GroupBuyListModel {
    const r = moneyReader(json);
    return new GroupBuyListModel({
      current: r.optInt('current'),
      size: r.optInt('size'),
      totalCount: r.optInt('totalCount'),
      results: r.requiredList('results', Result.fromJson),
    });
  }

  toJson() {
    return {
      current: this.current ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      results: this.results.map((g) => g.toJson()),
    };
  }
}
