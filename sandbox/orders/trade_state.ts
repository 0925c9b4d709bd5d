import dayjs from 'dayjs';
import { Decimal } from 'decimal.js';

import { seedGroupBuys, type GroupBuy } from '../data/group_buys';
import { seedAgentOrders, type AgentOrder } from './agent_orders';
import { OrderBook, orderPayable, specOf, type SandboxOrder } from './order_book';
import { OrderIds, seedOrders, type PlaceOrder } from './order_seed';

/** The credit line the partner grants the verified shop. */
export const CREDIT_LIMIT = new Decimal('50000.00');

/**
 * How a payment finished outside the app (mini program, online bank) turns out when its state
 * is asked: paid at the `afterPolls`-th request, never finished, or failed at that request.
 */
export type PaymentOutcome = { outcome: 'paid' | 'never' | 'fail'; afterPolls: number };

/** Where the partner stands on the shop's credit application. */
export const CREDIT_STATUSES = ['PROCESSING', 'SUCCESS', 'FAIL'] as const;
export type CreditStatus = (typeof CREDIT_STATUSES)[number];

/** Orders, payments, group buys and the agent's received orders, as a fresh start has them. */
export class TradeState {
  readonly book = new OrderBook();
  readonly ids = new OrderIds(() => dayjs());
  readonly groupBuys: GroupBuy[];
  readonly agentOrders: AgentOrder[];
  /** Set by the control endpoint; a fresh start pays at the third state request. */
  paymentOutcome: PaymentOutcome = { outcome: 'paid', afterPolls: 3 };
  /** Set by the control endpoint; a fresh start has the credit line in use. */
  creditStatus: CreditStatus = 'SUCCESS';

  constructor() {
    const now = dayjs();
    this.groupBuys = seedGroupBuys(now);
    seedOrders(this.book, this.ids, now, this.place);
    // a sequence of their own, so the agent's orders keep their ids whatever else is seeded
    this.agentOrders = seedAgentOrders(new OrderIds(() => dayjs()), now);
  }

  now(): string {
    return this.ids.stamp();
  }

  /** A new unpaid order of one supplier's goods. */
  place: PlaceOrder = (o) => {
    const now = o.createTime ?? this.now();
    const order: SandboxOrder = {
      id: this.ids.order(),
      code: this.ids.code('DD', now),
      shopId: o.shopId,
      kind: o.kind,
      supplierId: specOf(o.lines[0].specId).supplier.id,
      status: 'created',
      payStatus: 'unpaid',
      createTime: now,
      updateTime: now,
      remark: o.remark,
      receiver: o.receiver,
      lines: o.lines.map((l) => ({ ...l, sent: 0 })),
      preferential: '0.00',
      shipments: [],
      credit: o.credit,
      group: o.group,
      deleted: false,
    };
    this.book.orders.push(order);
    return order;
  };

  groupBuy(id: string | undefined): GroupBuy | undefined {
    return this.groupBuys.find((g) => g.id === id);
  }

  groupOf(o: SandboxOrder): GroupBuy | undefined {
    return this.groupBuy(o.group?.groupBuyId);
  }

  /**
   * What is left of the credit line. A credit order holds its amount from the moment the shop
   * signs the purchase agreement until it is written off (or refused, or cancelled); `except`
   * leaves out the orders being paid, whose own amount is what is checked against the rest.
   */
  creditLeft(shopId: string, except: readonly string[] = []): Decimal {
    const used = this.book.orders
      .filter(
        (o) =>
          o.shopId === shopId &&
          o.kind === 'partner' &&
          !o.deleted &&
          o.status !== 'canceled' &&
          o.credit?.auditStatus === 'pass' &&
          o.credit.approvalStatus !== 'refuse' &&
          o.credit.repaymentStatus !== 2 &&
          !except.includes(o.id),
      )
      .reduce((a, o) => a.plus(orderPayable(o)), new Decimal(0));
    return CREDIT_LIMIT.minus(used);
  }
}
