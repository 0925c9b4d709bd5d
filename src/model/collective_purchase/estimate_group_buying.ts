/*
 * Decodes the price estimate of a group-buy order and writes it back. EstimateGroupBuying holds
 * the totals and passes each entry of its list to the line class, which reads its own amounts. The
 * figures are taken as sent: nothing here adds up the lines or works out a deposit. A shared
 * constant stands in for an estimate when there is nothing to ask about.
 */
import type { Decimal } from 'decimal.js';

import type { Fields } from '../../common/json/fields';
import { jsonNumber } from '../../common/json/json_reader';
import { decimalReader } from '../../common/json/decimal_reader';
import { moneyReader } from '../../common/json/money_reader';
import { Money } from '../../utils/money';

/** One specification's line of a group-buy estimate. */
export class GroupBuyingEstimateInfoResponseList {
  /** How the line's deposit is worked out, as the service names it. */
  readonly advanceWay: string | undefined;
  readonly specId: string | undefined;
  readonly activityPrice: Money | undefined;
  /** The deposit rule's value: a ratio or an amount, by `advanceWay`. */
  readonly advanceValue: Decimal | undefined;
  readonly num: number | undefined;
  readonly estimateTotal: Money | undefined;
  readonly purchasePrice: Money | undefined;
  readonly estimateDeposit: Money | undefined;

  /**
   * Amounts are stored as given; estimateTotal is not checked against num and activityPrice, nor
   * estimateDeposit against the deposit rule.
   */
  constructor(f: Fields<GroupBuyingEstimateInfoResponseList>) {
    this.advanceWay = f.advanceWay;
    this.specId = f.specId;
    this.activityPrice = f.activityPrice;
    this.advanceValue = f.advanceValue;
    this.num = f.num;
    this.estimateTotal = f.estimateTotal;
    this.purchasePrice = f.purchasePrice;
    this.estimateDeposit = f.estimateDeposit;
  }

  static fromJson(json: unknown): GroupBuyingEstimateInfoResponseList {
    // advanceValue needs a reader that yields a Decimal, and the same reader also supplies the
    // Money fields.
    const r = decimalReader(json);
    return new GroupBuyingEstimateInfoResponseList({
      advanceWay: r.optText('advanceWay'),
      specId: r.optText('specId'),
      activityPrice: r.optMoney('activityPrice'),
      advanceValue: r.optDecimal('advanceValue'),
      num: r.optInt('num'),
      estimateTotal: r.optMoney('estimateTotal'),
      purchasePrice: r.optMoney('purchasePrice'),
      estimateDeposit: r.optMoney('estimateDeposit'),
    });
  }

  toJson() {
    // A Decimal is an object and so truthy even at 0: the test on advanceValue catches only
    // undefined, and a zero value is still written as a number.
    return {
      advanceWay: this.advanceWay ?? null,
      specId: this.specId ?? null,
      activityPrice: this.activityPrice?.toJson() ?? null,
      advanceValue: this.advanceValue ? jsonNumber(this.advanceValue) : null,
      num: this.num ?? null,
      estimateTotal: this.estimateTotal?.toJson() ?? null,
      purchasePrice: this.purchasePrice?.toJson() ?? null,
      estimateDeposit: this.estimateDeposit?.toJson() ?? null,
    };
  }
}

/** The price estimate of a group-buy order before it is placed. */
export class EstimateGroupBuying {
  /**
   * Zero when the service sends no total, and the same holds for the deposit, whereas a line's
   * missing amounts stay undefined.
   */
  readonly total: Money;
  readonly deposit: Money;
  readonly groupBuyingEstimateInfoResponseList: GroupBuyingEstimateInfoResponseList[];

  /** What the confirmation shows while no goods are picked. */
  static readonly nothingPicked = new EstimateGroupBuying({
    total: Money.zero,
    deposit: Money.zero,
    groupBuyingEstimateInfoResponseList: [],
  });

  /**
   * Keeps the given array itself. nothingPicked is a single shared instance, so adding a line to
   * its list would show wherever it is used.
   */
  constructor(f: Fields<EstimateGroupBuying>) {
    this.total = f.total;
    this.deposit = f.deposit;
    this.groupBuyingEstimateInfoResponseList = f.groupBuyingEstimateInfoResponseList;
  }

  static fromJson(json: unknown): EstimateGroupBuying {
    const r = moneyReader(json);
    return new EstimateGroupBuying({
      total: r.money('total', Money.zero),
      deposit: r.money('deposit', Money.zero),
      groupBuyingEstimateInfoResponseList: r.list(
        'groupBuyingEstimateInfoResponseList',
        GroupBuyingEstimateInfoResponseList.fromJson,
      ),
    });
  }

  toJson() {
    return {
      total: this.total.toJson(),
      deposit: this.deposit.toJson(),
      groupBuyingEstimateInfoResponseList: this.groupBuyingEstimateInfoResponseList.map((l) =>
        l.toJson(),
      ),
    };
  }
}
