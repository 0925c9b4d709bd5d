import { Decimal } from 'decimal.js';

import { findSpec } from '../data/goods';

/** "default" purchase orders, group-buy orders and credit-sale ("partner") orders. */
export type OrderKind = 'default' | 'groupBuying' | 'partner';
export type OrderStatus = 'created' | 'accepted' | 'produced' | 'finished' | 'canceled';
export type OrderPayStatus = 'unpaid' | 'processing' | 'partPaid' | 'paid' | 'canc';

/** One goods line, priced when the order was placed. */
export type OrderLine = { specId: string; num: number; price: string; sent: number };

export type Shipment = {
  logisticsId: string;
  sendCode: string;
  provider: string;
  trackingNo: string;
  sendTime: string;
  remark: string;
  status: 'distribution' | 'deliveried';
  receivedTime?: string;
  goods: { specId: string; num: number }[];
};

export type Receiver = {
  addressId: string;
  name: string;
  mobile: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  streetName: string;
  address: string;
};

/** The credit partner's view of a credit-sale order. */
export type CreditState = {
  /** "pass" once the purchase agreement is signed. */
  auditStatus: 'pass' | 'wait';
  approvalStatus: '' | 'audit' | 'pass' | 'refuse';
  auditReason: string;
  /** 1 offers the write-off, 2 after it. */
  repaymentStatus: 0 | 1 | 2;
};

export type GroupState = { groupBuyId: string; way: 1 | 2; warehouseId?: string; deposit: string };

export type SandboxOrder = {
  id: string;
  code: string;
  shopId: string;
  kind: OrderKind;
  supplierId: string;
  status: OrderStatus;
  payStatus: OrderPayStatus;
  createTime: string;
  updateTime: string;
  remark: string;
  receiver: Receiver;
  lines: OrderLine[];
  /** Coupon discount. */
  preferential: string;
  shipments: Shipment[];
  cancelTime?: string;
  credit?: CreditState;
  group?: GroupState;
  deleted: boolean;
};

/** One payment; it may cover several orders, each with its share. */
export type Payment = {
  payId: string;
  payCode: string;
  shopId: string;
  channel: number;
  /**
   * processing: waiting for the payer (WeChat, online bank); audit: a transfer to check;
   * verPending: a checked transfer waiting for the bank's confirmation.
   */
  status: 'processing' | 'paid' | 'audit' | 'verPending' | 'canc';
  time: string;
  remark: string;
  vouchers: string[];
  auditTime?: string;
  auditReason?: string;
  shares: { orderId: string; amount: string }[];
  /** State requests answered so far. */
  polls?: number;
};

const sum = (items: Decimal[]) => items.reduce((a, b) => a.plus(b), new Decimal(0));

export const lineAmount = (l: OrderLine) => new Decimal(l.price).times(l.num);
export const orderTotal = (o: SandboxOrder) => sum(o.lines.map(lineAmount));
export const orderPayable = (o: SandboxOrder) => orderTotal(o).minus(o.preferential);
export const goodsCount = (o: SandboxOrder) => o.lines.reduce((n, l) => n + l.num, 0);

export function specOf(specId: string) {
  const found = findSpec(specId);
  if (!found) throw new Error(`sandbox data names an unknown specification ${specId}`);
  return found;
}

/** The shop's orders and payments, and the changes the buyer's actions make to them. */
export class OrderBook {
  readonly orders: SandboxOrder[] = [];
  readonly payments: Payment[] = [];

  find(shopId: string, id: string): SandboxOrder | undefined {
    return this.orders.find((o) => o.id === id && o.shopId === shopId && !o.deleted);
  }

  ofShop(shopId: string, kind: OrderKind): SandboxOrder[] {
    return this.orders
      .filter((o) => o.shopId === shopId && o.kind === kind && !o.deleted)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  }

  paymentsOf(orderId: string): Payment[] {
    return this.payments.filter((p) => p.shares.some((s) => s.orderId === orderId));
  }

  payment(shopId: string, payId: string): Payment | undefined {
    return this.payments.find((p) => p.payId === payId && p.shopId === shopId);
  }

  amountPaid(o: SandboxOrder): Decimal {
    return sum(
      this.paymentsOf(o.id)
        .filter((p) => p.status === 'paid')
        .flatMap((p) =>
          p.shares.filter((s) => s.orderId === o.id).map((s) => new Decimal(s.amount)),
        ),
    );
  }

  balanceDue(o: SandboxOrder): Decimal {
    return orderPayable(o).minus(this.amountPaid(o));
  }

  /** What the cashier asks now: a group buy's deposit first, else what is still due. */
  dueNow(o: SandboxOrder): Decimal {
    if (o.group && this.amountPaid(o).isZero() && new Decimal(o.group.deposit).gt(0)) {
      return new Decimal(o.group.deposit);
    }
    return this.balanceDue(o);
  }

  /** A transfer waiting for its check holds the order at "processing". */
  private settle(o: SandboxOrder) {
    if (o.status === 'canceled') return;
    const waiting = this.paymentsOf(o.id).some(
      (p) => p.status === 'audit' || p.status === 'verPending',
    );
    const paid = this.amountPaid(o);
    if (waiting) o.payStatus = 'processing';
    else if (this.balanceDue(o).lte(0)) o.payStatus = 'paid';
    else o.payStatus = paid.isZero() ? 'unpaid' : 'partPaid';
  }

  canCancel(o: SandboxOrder) {
    return o.status === 'created' && o.payStatus === 'unpaid';
  }

  cancel(o: SandboxOrder, now: string) {
    o.status = 'canceled';
    o.payStatus = 'canc';
    o.cancelTime = now;
    o.updateTime = now;
  }

  canDelete(o: SandboxOrder) {
    return o.status === 'finished' || o.payStatus === 'canc';
  }

  shipment(shopId: string, logisticsId: string) {
    for (const o of this.orders) {
      if (o.shopId !== shopId || o.deleted) continue;
      const s = o.shipments.find((x) => x.logisticsId === logisticsId);
      if (s) return { order: o, shipment: s };
    }
    return undefined;
  }

  /** The buyer confirms a shipment; the order is finished once everything came. */
  receive(o: SandboxOrder, s: Shipment, now: string) {
    s.status = 'deliveried';
    s.receivedTime = now;
    o.updateTime = now;
    const allSent = o.lines.every((l) => l.sent >= l.num);
    if (allSent && o.shipments.every((x) => x.status === 'deliveried')) o.status = 'finished';
  }

  addPayment(p: Payment) {
    this.payments.push(p);
    this.refresh(p);
  }

  /** The payer finished an online payment, or gave it up (failed). */
  complete(p: Payment, status: 'paid' | 'canc' = 'paid') {
    if (p.status !== 'processing') return;
    p.status = status;
    this.refresh(p);
  }

  /** A paid payment that leaves something due on one of its orders (a group buy's deposit). */
  leavesBalance(p: Payment): boolean {
    return p.shares.some((s) => {
      const o = this.orders.find((x) => x.id === s.orderId);
      return o !== undefined && this.balanceDue(o).gt(0);
    });
  }

  private refresh(p: Payment) {
    for (const share of p.shares) {
      const o = this.orders.find((x) => x.id === share.orderId);
      if (o) this.settle(o);
    }
  }
}
