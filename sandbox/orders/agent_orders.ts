/*
 * Builds the sample orders that other shops placed with the agent shop and records shipments
 * against them. An order carries its lines and a flat list of shipment records; a line's sent
 * count and the records naming its orderDetailId are raised together and have to agree. Seeding
 * sets each status by hand, while shipAgentOrder derives it from the lines. Money is kept as
 * two-decimal text and calculated with Decimal.
 */
import type { Dayjs } from 'dayjs';
import { Decimal } from 'decimal.js';

import { shops } from '../data/shops';
import { specOf } from './order_book';
import type { OrderIds } from './order_seed';

export type AgentStatus = 'created' | 'accepted' | 'acceptedpart' | 'produced' | 'finished';

export type AgentLine = {
  orderDetailId: string;
  specId: string;
  count: number;
  /**
   * Running total of this line's shipped units, starting at 0; what is left to ship is count minus
   * sent.
   */
  sent: number;
  price: string;
};

/** One line of one shipment, as the delivery records list them. */
export type AgentSend = {
  /**
   * Shared by all records of one shipment: a parcel covering two lines gives two entries with the
   * same number.
   */
  sendNo: string;
  sendTime: string;
  company: string;
  trackingNo: string;
  received: boolean;
  orderDetailId: string;
  count: number;
};

/** An order another shop placed with the agent (the verified shop 1001). */
export type AgentOrder = {
  id: string;
  orderNo: string;
  agentShopId: string;
  buyerShopId: string;
  status: AgentStatus;
  submitTime: string;
  lines: AgentLine[];
  paid: string;
  sends: AgentSend[];
};

export const AGENT_STATUS_DESC: Record<AgentStatus, string> = {
  created: '待接单',
  accepted: '待发货',
  acceptedpart: '部分发货',
  produced: '待收货',
  finished: '已完成',
};

/** The carriers the seeded shipments went with. */
const LOGISTICS_COMPANIES = [
  { name: '中通快递', prefix: 'ZT7' },
  { name: '顺丰速运', prefix: 'SF1' },
  { name: '韵达快递', prefix: 'YD4' },
  { name: '德邦物流', prefix: 'DPK' },
];

export const agentPayable = (o: AgentOrder) =>
  o.lines.reduce((a, l) => a.plus(new Decimal(l.price).times(l.count)), new Decimal(0));

export const buyerOf = (o: AgentOrder) => shops.find((s) => s.id === o.buyerShopId)!;

/**
 * 92 % of the regular purchase price, rounded to two places and kept as text with both decimals:
 * 35.00 gives '32.20'.
 */
const AGENT_PRICE = (specId: string) =>
  new Decimal(specOf(specId).spec.purchasePrice).times('0.92').toDecimalPlaces(2).toFixed(2);

/**
 * Ships the given quantities of the order's lines as one shipment; the order waits for the
 * rest ("acceptedpart") or for its receipt ("produced") once nothing is left.
 */
export function shipAgentOrder(
  o: AgentOrder,
  send: Omit<AgentSend, 'received' | 'orderDetailId' | 'count'>,
  parts: { line: AgentLine; count: number }[],
) {
  for (const { line, count } of parts) {
    line.sent += count;
    o.sends.push({ ...send, received: false, orderDetailId: line.orderDetailId, count });
  }
  // Checked after all parts are added and over every line of the order, so a line outside this
  // shipment can still hold it back: 40 of 40 and 18 of 30 sent gives 'acceptedpart'.
  o.status = o.lines.every((l) => l.sent >= l.count) ? 'produced' : 'acceptedpart';
}

/** Received orders in each agent status; one is shipped in many parts, for paging records. */
export function seedAgentOrders(ids: OrderIds, now: Dayjs): AgentOrder[] {
  const at = (hoursAgo: number) =>
    now.subtract(hoursAgo * 60, 'minute').format('YYYY-MM-DD HH:mm:ss');
  const order = (
    buyerShopId: string,
    status: AgentStatus,
    hoursAgo: number,
    lines: [string, number][],
  ): AgentOrder => {
    const submitTime = at(hoursAgo);
    return {
      id: ids.agentOrder(),
      orderNo: ids.code('DL', submitTime),
      agentShopId: '1001',
      buyerShopId,
      status,
      submitTime,
      lines: lines.map(([specId, count]) => ({
        orderDetailId: ids.agentOrder(),
        specId,
        count,
        sent: 0,
        price: AGENT_PRICE(specId),
      })),
      paid: '0.00',
      sends: [],
    };
  };
  let shipments = 0;
  // Unlike shipAgentOrder this leaves the status alone, so the quantities shipped below must match
  // the status given to order().
  const ship = (o: AgentOrder, hoursAgo: number, parts: [number, number][], received: boolean) => {
    // The counter runs across all orders, so the carriers rotate: the fifth shipment is back at
    // the first.
    const company = LOGISTICS_COMPANIES[shipments++ % LOGISTICS_COMPANIES.length];
    const sendTime = at(hoursAgo);
    const sendNo = ids.code('FH', sendTime);
    for (const [index, count] of parts) {
      const line = o.lines[index];
      line.sent += count;
      o.sends.push({
        sendNo,
        sendTime,
        company: company.name,
        trackingNo: `${company.prefix}${sendNo.slice(-9)}`,
        received,
        orderDetailId: line.orderDetailId,
        count,
      });
    }
  };

  const fresh = order('1002', 'created', 1, [
    ['sp-1001-a', 6],
    ['sp-1002-a', 20],
  ]);
  const second = order('1003', 'created', 4, [['sp-1003-a', 1]]);
  const accepted = order('1004', 'accepted', 28, [['sp-1002-b', 3]]);
  accepted.paid = agentPayable(accepted).toFixed(2);
  const inParts = order('1002', 'acceptedpart', 75, [
    ['sp-1001-a', 40],
    ['sp-1001-b', 30],
  ]);
  inParts.paid = '1200.00';
  // Six shipments eight hours apart, from 70 down to 30 hours ago, each with both lines: 12
  // records, with 30 of 40 and 18 of 30 units sent, so the order stays partly shipped. The first
  // four are received.
  for (let i = 0; i < 6; i++) {
    ship(
      inParts,
      70 - i * 8,
      [
        [0, 5],
        [1, 3],
      ],
      i < 4,
    );
  }
  const shipped = order('1003', 'produced', 120, [['sp-1003-a', 2]]);
  shipped.paid = agentPayable(shipped).toFixed(2);
  ship(shipped, 100, [[0, 2]], false);
  const done = order('1004', 'finished', 400, [['sp-1002-a', 50]]);
  done.paid = agentPayable(done).toFixed(2);
  ship(done, 380, [[0, 50]], true);
  return [fresh, second, accepted, inParts, shipped, done];
}
