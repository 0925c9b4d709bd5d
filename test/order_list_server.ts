import type { LoopbackServer, ReceivedRequest, Reply } from './loopback_server';
import { okReply } from './order_fixtures';

export const ORDER_API = '/api/retail/merch-app';

/** An order row of the list, as the service writes it; the fields a card reads may be changed. */
export function orderRow(orderId: string, fields: Record<string, unknown> = {}) {
  return {
    supplierName: '重庆宗申配件直营店',
    orderType: 'default',
    currencySymbol: '￥',
    supplierId: 's-01',
    totalAmount: 213.0,
    statusDesc: '待支付',
    orderId,
    goodsNumber: 6,
    orderPageDetailResponseList: [
      {
        goodsResourcePath: 'https://img.tarvel.com/goods/piston.png',
        currencySymbol: '￥',
        goodsAmount: 35.5,
        goodsNumber: 6,
        goodsName: '宗申CG125 活塞环套装',
        goodsSpecName: '标准 56.5mm',
      },
    ],
    status: 'created',
    payStatus: 'unpaid',
    showPay: true,
    payStatusDesc: '未支付',
    isReceipt: false,
    ...fields,
  };
}

/** `n` rows whose ids name the page they came with: "<tag>-<page>-<i>". */
export function orderPage(tag: string, page: number, n: number): Reply {
  const results = Array.from({ length: n }, (_, i) => orderRow(`${tag}-${page}-${i}`));
  return okReply(JSON.stringify({ current: page, size: 20, totalCount: 99, results }));
}

type Pending = { req: ReceivedRequest; answer: (reply: Reply) => void };

const held: Pending[] = [];

/** Answers every held request still open with an empty page; for the test file's afterEach. */
export function releaseHeldOrderLists() {
  held.splice(0).forEach((p) => p.answer(orderPage('released', 1, 0)));
}

/**
 * Order-list requests held until the test answers them, in any order: `pending[i].answer(...)`.
 * A request waits for its answer; the server goes on taking others meanwhile. A request answered
 * twice keeps its first answer.
 */
export function holdOrderLists(server: LoopbackServer) {
  const pending: Pending[] = [];
  let arrived: (() => void) | undefined;
  server.on(
    'GET',
    `${ORDER_API}/order/page/order`,
    (req) =>
      new Promise<Reply>((resolve) => {
        const entry = { req, answer: resolve };
        pending.push(entry);
        held.push(entry);
        arrived?.();
      }),
  );
  return {
    pending,
    /** Resolves once `count` list requests have arrived. */
    async arrivals(count: number) {
      while (pending.length < count) {
        await new Promise<void>((resolve) => {
          arrived = resolve;
        });
      }
    },
    /** The query of each list request, as "key=value&…". */
    queries: () => pending.map((p) => p.req.query.toString()),
  };
}
