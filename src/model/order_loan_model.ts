import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';

const LOAN_STATUS_TEXTS: Readonly<Record<string, string>> = {
  PROCESSING: '申请中',
  SUCCESS: '启用中',
  FAIL: '授信被拒',
};

/**
 * The shop's credit account at the partner. Every field is the text the service sent (a
 * number as its number text), or empty: the header shows the amounts exactly as they come.
 */
export class OrderLoanModel {
  readonly availableCredit: string;
  readonly balance: string;
  readonly merchUserName: string;
  readonly totalCredit: string;
  readonly userNo: string;
  readonly deposit: string;
  readonly usedCredit: string;
  readonly creditStatus: string;

  constructor(f: Fields<OrderLoanModel>) {
    this.availableCredit = f.availableCredit;
    this.balance = f.balance;
    this.merchUserName = f.merchUserName;
    this.totalCredit = f.totalCredit;
    this.userNo = f.userNo;
    this.deposit = f.deposit;
    this.usedCredit = f.usedCredit;
    this.creditStatus = f.creditStatus;
  }

  /** "申请中", "启用中" or "授信被拒" by the exact status word; empty for anything else. */
  getLoanStatus(): string {
    return Object.hasOwn(LOAN_STATUS_TEXTS, this.creditStatus)
      ? LOAN_STATUS_TEXTS[this.creditStatus]
      : '';
  }

  static readonly empty = OrderLoanModel.fromJson({});

  static fromJson(json: unknown): OrderLoanModel {
    const r = moneyReader(json);
    const text = (key: string) => r.anyText(key, '');
    // read for their type only
    ['merchUserNo', 'maxCredit', 'memo', 'creditScale'].forEach(text);
    return new OrderLoanModel({
      availableCredit: text('availableCredit'),
      balance: text('balance'),
      merchUserName: text('merchUserName'),
      totalCredit: text('totalCredit'),
      userNo: text('userNo'),
      deposit: text('deposit'),
      usedCredit: text('usedCredit'),
      creditStatus: text('creditStatus'),
    });
  }
}
