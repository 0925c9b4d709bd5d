/*
 * Fills an empty order book with sample orders whose times are all counted back from one given
 * moment. Each order goes through the same place function as a new one, then gets its payments,
 * shipments or cancellation in that sequence, and the book derives its pay status from the
 * payments. Ids and codes draw on one running counter, so the order of the calls decides every
 * number: a new seed put between existing ones shifts all that follow. The id generator and
 * receiver builders also serve orders placed later.
 */
import type { Dayjs } from 'dayjs';

import { sampleAddresses, type SandboxAddress } from '../data/addresses';
import { shops } from '../data/shops';
import {
  orderPayable,
  specOf,
  type CreditState,
  type GroupState,
  type OrderBook,
  type OrderKind,
  type Payment,
  type Receiver,
  type SandboxOrder,
  type Shipment,
} from './order_book';

/** Long numeric ids, as the service's are: beyond what a binary float holds exactly. */
export class OrderIds {
  /**
   * Shared by ids and codes of every kind. It is raised before use, so the first number given out
   * is 101.
   */
  private n = 100;
  constructor(private readonly now: () => Dayjs) {}

  /**
   * The bases lie at least 10^15 apart, so ids of different kinds do not meet although they share
   * the counter.
   */
  next(base: bigint): string {
    this.n += 1;
    // Added as bigint and returned as text: near 1.79 × 10^18 doubles are 256 apart, so a plain
    // number would merge neighbouring ids.
    return String(base + BigInt(this.n));
  }

  order = () => this.next(1790000000000000000n);
  /** Orders other shops placed with the agent, and their lines. */
  agentOrder = () => this.next(1791000000000000000n);
  payment = () => this.next(1795000000000000000n);
  shipment = () => this.next(1798000000000000000n);

  /** Order and payment numbers read like "DD20261221093108101". */
  code(prefix: string, at: string): string {
    // A code takes a number of its own. An order whose id ends in 101 therefore gets a code ending
    // in 102, and the next order's id ends in 103.
    this.n += 1;
    // Only the digits of the time are kept: '2026-12-21 09:31:08' with prefix 'DD' and counter 101
    // gives DD20261221093108101.
    return `${prefix}${at.replace(/\D/g, '')}${this.n}`;
  }

  /**
   * Fixed width with the largest unit first, so comparing these strings as text, as ofShop does
   * for sorting, also compares the times.
   */
  stamp = () => this.now().format('YYYY-MM-DD HH:mm:ss');
}

/** The receiver an order keeps: the delivery address it was sent with, as it read then. */
export function receiverOf(a: SandboxAddress): Receiver {
  return {
    addressId: a.id,
    name: a.contact,
    mobile: a.mobile,
    provinceName: a.provinceName,
    cityName: a.cityName,
    districtName: a.districtName,
    streetName: a.streetName,
    address: a.address,
  };
}

/** A pick-up order names no delivery address: the shop itself is the receiver. */
export function pickUpReceiverOf(shopId: string): Receiver {
  // The shop must be in the list; an unknown id throws when its contacts are read.
  const shop = shops.find((s) => s.id === shopId)!;
  return {
    addressId: '',
    name: shop.contacts,
    mobile: shop.mobile,
    provinceName: shop.provinceName,
    cityName: shop.cityName,
    districtName: shop.districtName,
    streetName: '',
    address: shop.address,
  };
}

/** Adds a new unpaid order to the book. */
export type PlaceOrder = (o: {
  shopId: string;
  kind: OrderKind;
  /**
   * At least one line is needed, since the order's supplier is read from the first. Sent counts
   * are not passed in; they start at 0.
   */
  lines: { specId: string; num: number; price: string }[];
  receiver: Receiver;
  remark: string;
  credit?: CreditState;
  group?: GroupState;
  /**
   * When left out, the order is stamped with the current time.
   */
  createTime?: string;
}) => SandboxOrder;

type Draft = {
  kind: OrderKind;
  hoursAgo: number;
  /**
   * Without a price the line takes the specification's purchase price; group buys pass their own.
   */
  lines: [specId: string, num: number, price?: string][];
  preferential?: string;
  credit?: CreditState;
  group?: GroupState;
};

/** Builds the verified shop's orders: every status of the list, in each ordering mode. */
class Seeder {
  /**
   * place is called as a member of this object, so it has to be an arrow function or bound;
   * otherwise its this would be the Seeder. ids must be the generator that place uses, or numbers
   * would repeat.
   */
  constructor(
    private readonly book: OrderBook,
    private readonly ids: OrderIds,
    private readonly now: Dayjs,
    private readonly place: PlaceOrder,
  ) {}

  /**
   * Measured from the one fixed moment, so the gaps between an order's events stay the same
   * however long seeding takes.
   */
  ago(hoursAgo: number) {
    return this.now.subtract(hoursAgo * 60, 'minute').format('YYYY-MM-DD HH:mm:ss');
  }

  /**
   * Places the order for shop 1001 with the first of its sample addresses, then returns the very
   * object held in the book, so later changes to it show there.
   */
  order(d: Draft): SandboxOrder {
    const o = this.place({
      shopId: '1001',
      kind: d.kind,
      lines: d.lines.map(([specId, num, price]) => ({
        specId,
        num,
        price: price ?? specOf(specId).spec.purchasePrice,
      })),
      receiver: receiverOf(sampleAddresses().get('1001')!.list[0]),
      remark: '',
      credit: d.credit,
      group: d.group,
      createTime: this.ago(d.hoursAgo),
    });
    // Set afterwards because place starts every order without a discount. It has to come before
    // pay, whose default amount is the total less this discount.
    o.preferential = d.preferential ?? '0.00';
    return o;
  }

  pay(
    o: SandboxOrder,
    channel: number,
    status: Payment['status'],
    hoursAgo: number,
    extra: Partial<Payment> & { amount?: string } = {},
  ) {
    const time = this.ago(hoursAgo);
    // Without an amount the payment covers the whole payable sum: 30 at 21.80 gives '654.00'.
    const amount = extra.amount ?? orderPayable(o).toFixed(2);
    // addPayment also settles the order's pay status, so it is not set by hand. extra is spread
    // last and can replace the defaults above it, such as vouchers and remark.
    this.book.addPayment({
      payId: this.ids.payment(),
      payCode: this.ids.code('ZF', time),
      shopId: o.shopId,
      channel,
      status,
      time,
      remark: '',
      vouchers: [],
      shares: [{ orderId: o.id, amount }],
      ...extra,
    });
  }

  /**
   * Adds one shipment and derives the order status from all shipments so far. It never looks at
   * payments, so callers pay first to get a consistent order.
   */
  ship(o: SandboxOrder, goods: [specId: string, num: number][], status: Shipment['status']) {
    const sendTime = this.ago(20);
    // Each specification must be on the order, or this throws. The first matching line gets the
    // count, so two lines should not share a specification.
    for (const [specId, num] of goods) o.lines.find((l) => l.specId === specId)!.sent += num;
    o.shipments.push({
      logisticsId: this.ids.shipment(),
      sendCode: this.ids.code('FH', sendTime),
      provider: ['顺丰速运', '中通快递', '德邦物流'][o.shipments.length % 3],
      trackingNo: `SF14${o.id.slice(-6)}${o.shipments.length + 1}`,
      sendTime,
      remark: o.shipments.length === 0 ? '易碎品已加固包装，请当面验货' : '余货补发',
      status,
      receivedTime: status === 'deliveried' ? this.ago(2) : undefined,
      goods: goods.map(([specId, num]) => ({ specId, num })),
    });
    const allSent = o.lines.every((l) => l.sent >= l.num);
    const received = o.shipments.every((s) => s.status === 'deliveried');
    // Runs after the new shipment is pushed, so that one counts too. With 2 and 10 ordered, a
    // received shipment of the 2 leaves 'accepted', and a received one of the 10 then gives
    // 'finished'; were it still under way, the result would be 'produced'.
    o.status = allSent ? (received ? 'finished' : 'produced') : 'accepted';
  }

  cancel(o: SandboxOrder) {
    this.book.cancel(o, this.ago(1));
  }
}

/**
 * Odd numbers give the first picture and even ones the second, so voucher(3) and voucher(4)
 * differ.
 */
const voucher = (n: number) => `/sandbox-static/payment/voucher_${n % 2 ? 1 : 2}.svg`;

export function seedOrders(book: OrderBook, ids: OrderIds, now: Dayjs, place: PlaceOrder) {
  const s = new Seeder(book, ids, now, place);

  // Purchase orders.
  s.order({
    kind: 'default',
    hoursAgo: 2,
    lines: [
      ['sp-1001-a', 4],
      ['sp-1001-b', 2],
    ],
  });
  s.order({ kind: 'default', hoursAgo: 26, lines: [['sp-1003-a', 1]], preferential: '20.00' });

  const partPaid = s.order({ kind: 'default', hoursAgo: 30, lines: [['sp-1003-a', 3]] });
  // The amount is fixed, so the order reads 'partPaid' only while its goods cost more than 300.00.
  s.pay(partPaid, 3, 'paid', 28, {
    amount: '300.00',
    vouchers: [voucher(1)],
    remark: '先付部分货款',
    auditTime: s.ago(27),
  });

  const auditing = s.order({ kind: 'default', hoursAgo: 50, lines: [['sp-1002-b', 2]] });
  s.pay(auditing, 3, 'canc', 49, {
    vouchers: [voucher(2)],
    remark: '对公转账',
    auditTime: s.ago(48),
    auditReason: '转账凭证金额与实付金额不符',
  });
  // Added after the cancelled transfer. That one counts as neither paid nor waiting, so this
  // payment alone moves the order from 'unpaid' to 'processing'.
  s.pay(auditing, 3, 'audit', 47, { vouchers: [voucher(3), voucher(4)], remark: '重新上传凭证' });

  const waiting = s.order({ kind: 'default', hoursAgo: 72, lines: [['sp-1002-a', 20]] });
  // Paying leaves the order status at 'created', which makes this order read as awaiting
  // acceptance.
  s.pay(waiting, 1, 'paid', 71);

  const partShipped = s.order({
    kind: 'default',
    hoursAgo: 96,
    lines: [
      ['sp-1001-a', 10],
      ['sp-1001-b', 6],
    ],
  });
  s.pay(partShipped, 2, 'paid', 95);
  // Only the first line is sent, so the order stays 'accepted' and reads as partly shipped.
  s.ship(partShipped, [['sp-1001-a', 10]], 'distribution');

  const onTheWay = s.order({ kind: 'default', hoursAgo: 144, lines: [['sp-1003-a', 2]] });
  s.pay(onTheWay, 3, 'paid', 143, {
    amount: '300.00',
    vouchers: [voucher(5)],
    auditTime: s.ago(140),
  });
  // The two payments add up to 536.00. Being the later one, this decides the payment channel shown
  // in the detail.
  s.pay(onTheWay, 1, 'paid', 139, { amount: '236.00' });
  s.ship(onTheWay, [['sp-1003-a', 2]], 'distribution');

  const done = s.order({
    kind: 'default',
    hoursAgo: 360,
    lines: [
      ['sp-1002-b', 2],
      ['sp-1002-a', 10],
    ],
  });
  s.pay(done, 1, 'paid', 359);
  s.ship(done, [['sp-1002-b', 2]], 'deliveried');
  s.ship(done, [['sp-1002-a', 10]], 'deliveried');

  s.cancel(s.order({ kind: 'default', hoursAgo: 216, lines: [['sp-1001-b', 3]] }));

  // Group-buy orders.
  s.order({
    kind: 'groupBuying',
    hoursAgo: 5,
    lines: [['sp-1001-a', 10, '29.90']],
    group: { groupBuyId: 'gb-01', way: 1, deposit: '89.70' },
  });
  const deposit = s.order({
    kind: 'groupBuying',
    hoursAgo: 22,
    lines: [['sp-1011-a', 50, '18.80']],
    group: { groupBuyId: 'gb-02', way: 2, warehouseId: 'wh-03', deposit: '100.00' },
  });
  // Only the deposit is paid: 50 at 18.80 is 940.00, so 840.00 is still due and the order is
  // 'partPaid'.
  s.pay(deposit, 1, 'paid', 21, { amount: '100.00' });
  const ended = s.order({
    kind: 'groupBuying',
    hoursAgo: 720,
    lines: [['sp-1002-b', 2, '95.00']],
    group: { groupBuyId: 'gb-04', way: 1, deposit: '40.00' },
  });
  s.pay(ended, 1, 'paid', 719, { amount: '40.00' });
  // Deposit and remainder, 40.00 + 150.00, meet the price of 2 at 95.00 exactly.
  s.pay(ended, 2, 'paid', 500, { amount: '150.00' });
  s.ship(ended, [['sp-1002-b', 2]], 'deliveried');

  // Credit-sale orders.
  const credit = (c: Partial<CreditState>): CreditState => ({
    auditStatus: 'pass',
    approvalStatus: 'pass',
    auditReason: '',
    repaymentStatus: 0,
    ...c,
  });
  s.order({
    kind: 'partner',
    hoursAgo: 3,
    lines: [['sp-1002-b', 5]],
    credit: credit({ auditStatus: 'wait', approvalStatus: '' }),
  });
  s.order({
    kind: 'partner',
    hoursAgo: 25,
    lines: [['sp-1001-a', 20]],
    credit: credit({ approvalStatus: 'audit' }),
  });
  s.order({
    kind: 'partner',
    hoursAgo: 49,
    lines: [['sp-1002-a', 40]],
    credit: credit({
      approvalStatus: 'refuse',
      auditReason: '本月赊销额度已用完，请联系客户经理',
    }),
  });
  const creditPaid = s.order({ kind: 'partner', hoursAgo: 97, lines: [['sp-1003-a', 1]] });
  creditPaid.credit = credit({});
  s.pay(creditPaid, 6, 'paid', 96);
  // Neither payment nor the book accepts an order, so the status is set directly.
  creditPaid.status = 'accepted';
  const creditShipped = s.order({
    kind: 'partner',
    hoursAgo: 168,
    lines: [['sp-1002-a', 30]],
    credit: credit({}),
  });
  s.pay(creditShipped, 6, 'paid', 167);
  s.ship(creditShipped, [['sp-1002-a', 30]], 'distribution');
  const creditDone = s.order({
    kind: 'partner',
    hoursAgo: 480,
    lines: [['sp-1001-b', 10]],
    credit: credit({ repaymentStatus: 1 }),
  });
  s.pay(creditDone, 6, 'paid', 479);
  // Finished but not yet written off: with repaymentStatus 1 the order still takes up part of the
  // credit line.
  s.ship(creditDone, [['sp-1001-b', 10]], 'deliveried');

  // Added after the first ones, whose ids stay as they were.
  const verifying = s.order({ kind: 'default', hoursAgo: 60, lines: [['sp-1006-a', 5]] });
  // Like 'audit', this status holds the order at 'processing' and adds nothing to the amount paid.
  s.pay(verifying, 3, 'verPending', 58, { vouchers: [voucher(6)], remark: '银行回单已上传' });
  const groupAccepted = s.order({
    kind: 'groupBuying',
    hoursAgo: 200,
    lines: [['sp-1013-a', 30, '21.80']],
    group: { groupBuyId: 'gb-03', way: 1, deposit: '60.00' },
  });
  // No amount is given, so this pays the full 654.00 and not just the deposit.
  s.pay(groupAccepted, 1, 'paid', 199);
  groupAccepted.status = 'accepted';
  const groupOnTheWay = s.order({
    kind: 'groupBuying',
    hoursAgo: 260,
    lines: [['sp-1007-a', 12, '36.00']],
    group: { groupBuyId: 'gb-02', way: 1, deposit: '80.00' },
  });
  s.pay(groupOnTheWay, 1, 'paid', 259);
  s.ship(groupOnTheWay, [['sp-1007-a', 12]], 'distribution');
  // Comes last so that the orders above keep their ids when the number of restocks changes.
  seedRestocks(s);
}

/** Goods on sale of each supplier, so that one order holds one supplier's goods. */
const SUPPLIER_SPECS = [
  ['sp-1001-a', 'sp-1005-a', 'sp-1006-a', 'sp-1013-a', 'sp-1015-a', 'sp-1018-a', 'sp-1020-a'],
  ['sp-1002-a', 'sp-1007-a', 'sp-1008-a', 'sp-1011-a', 'sp-1012-a', 'sp-1017-a', 'sp-1021-a'],
  ['sp-1003-a', 'sp-1009-a', 'sp-1010-a', 'sp-1014-a', 'sp-1016-a', 'sp-1019-a', 'sp-1022-a'],
];
/** More than one page of the order list under each status tab. */
const RESTOCKS_PER_STATE = 22;

/** Older routine restocks: unpaid, awaiting acceptance, accepted, and on their way. */
function seedRestocks(s: Seeder) {
  const states = ['unpaid', 'paid', 'accepted', 'produced'] as const;
  // Each of the four states gets 22 orders, 88 in all; k shifts both the goods and the age.
  states.forEach((state, k) => {
    for (let i = 0; i < RESTOCKS_PER_STATE; i++) {
      const specs = SUPPLIER_SPECS[i % SUPPLIER_SPECS.length];
      const first = specs[(i + k) % specs.length];
      // Three places on from the first in a list of seven, so the two lines never share a
      // specification. With i = 5 and k = 2 the third supplier's indexes are 0 and 3: sp-1003-a
      // and sp-1014-a.
      const second = specs[(i + k + 3) % specs.length];
      // Within a state the ages span 21 × 7 = 147 hours, less than the step of 200, so the states
      // do not overlap: 400 to 547, then 600 to 747, and so on.
      const hoursAgo = 400 + k * 200 + i * 7;
      const o = s.order({
        kind: 'default',
        hoursAgo,
        lines: [
          [first, 2 + ((i * 3) % 9)],
          [second, 1 + (i % 4)],
        ],
      });
      if (state === 'unpaid') continue;
      // Paid in full one hour after placing, by channels 1 and 2 in turn. Orders of state 'paid'
      // stop here, with status 'created'.
      s.pay(o, 1 + (i % 2), 'paid', hoursAgo - 1);
      if (state === 'accepted') o.status = 'accepted';
      // Sending every line in full in a shipment still under way is what makes ship set
      // 'produced'.
      if (state === 'produced') {
        s.ship(
          o,
          o.lines.map((l) => [l.specId, l.num]),
          'distribution',
        );
      }
    }
  });
}
