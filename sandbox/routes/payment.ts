/*
 * Plays the payment side of the sandbox: it offers channels, takes a payment, moves it on while
 * the app asks for its state and answers the records. Showing the cashier and paying go through
 * the same order checks and the same channel table, so both follow one set of rules. Payments are
 * kept in the order book of the shared state, and what is due is asked from that book on each
 * request. Sums are made with Decimal and turned into the answer's money form at the end.
 */
import { Decimal } from 'decimal.js';

import { failed, ok, type Envelope } from '../envelope';
import type { Payment, SandboxOrder } from '../orders/order_book';
import { orderPayable, orderTotal } from '../orders/order_book';
import { CHANNEL_NAMES, money, PAYMENT_STATUS_DESC } from '../orders/order_json';
import type { Router, SandboxReply, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';
import { exactNumber, field } from './fields';

/** The platform's account for offline transfers. */
const RECEIPT_ACCOUNT = {
  bankCardNo: '6222 0236 0201 8899 123',
  bankUserName: '广州途威供应链管理有限公司',
  bankBranchName: '中国工商银行广州天河支行',
  bankName: '中国工商银行',
};

const WECHAT_APP_ID = 'wx8c2f1a9b3d4e5f60';
/** The mini program the pay answers name; the sandbox's web build is allowed to open it. */
export const MINI_PROGRAM = 'gh_3f8a2c9d7e11';

type Channel = { payChannel: number; status: 'enable' | 'disable'; isUploadFile: 'yes' | 'no' };

/**
 * A channel is enabled and needs no voucher unless told otherwise: channel(4, false) is disabled,
 * channel(3, true, true) asks for an upload.
 */
const channel = (code: number, enabled = true, voucher = false): Channel => ({
  payChannel: code,
  status: enabled ? 'enable' : 'disable',
  isUploadFile: voucher ? 'yes' : 'no',
});

/**
 * Credit-sale orders pay on credit or by transfer (acceptance bills not yet); the others in the
 * mini program, on the bank's page or by transfer (Alipay not yet).
 */
const channelsOf = (kind: SandboxOrder['kind']): Channel[] =>
  kind === 'partner'
    ? [channel(6), channel(3, true, true), channel(5, false, true)]
    : [channel(1), channel(2), channel(3, true, true), channel(4, false)];

/**
 * Starting from zero makes an empty list sum to 0; without it reduce would throw.
 */
const sum = (items: Decimal[]) => items.reduce((a, b) => a.plus(b), new Decimal(0));

/** The cashier, payments and their records. */
export function paymentRoutes(r: Router, state: SandboxState) {
  // Read anew on each call, so routes registered earlier still see a book that was replaced in the
  // state.
  const book = () => state.trade.book;

  /** The shop's orders the ids name, all payable and of one kind; or the refusal. */
  const payable = (req: SandboxRequest, ids: unknown): SandboxOrder[] | Envelope | SandboxReply => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    if (!Array.isArray(ids) || ids.length === 0) return failed('请选择要支付的订单');
    // An id that isn't found under this shop leaves an empty place in the list, and the next check
    // then refuses the whole request.
    const orders = ids.map((id) => book().find(shop.id, String(id)));
    // The missing order is tested first so that the other conditions can read it. One order that
    // is canceled or has nothing due is enough to refuse them all.
    if (orders.some((o) => !o || o.status === 'canceled' || book().dueNow(o).lte(0))) {
      return failed('订单状态已变更，请刷新后重试');
    }
    const list = orders as SandboxOrder[];
    // The callers take kind and channels from the first order only, which is right because of this
    // check.
    if (new Set(list.map((o) => o.kind)).size > 1) return failed('不同类型的订单不能合并支付');
    return list;
  };

  r.post('/payment/pay/v2/cashierDetail', (req) => {
    const orders = payable(req, field(req.body, 'orderIds'));
    // Only success is an array; anything else is a refusal to be passed on as it is.
    if (!Array.isArray(orders)) return orders;
    const paid = sum(orders.map((o) => book().amountPaid(o)));
    // Three cases follow. A group buy with nothing paid asks its deposit, another order with
    // nothing paid asks everything, and once something is paid the balance is asked. During the
    // deposit step currentPayAmount is smaller than balanceDue.
    const deposit = orders.some((o) => o.group) && paid.isZero();
    const credit = orders[0].kind === 'partner';
    return ok({
      receiptAccountInfo: RECEIPT_ACCOUNT,
      statusDesc: paid.isZero() ? '待支付' : '部分支付',
      amountPaid: money(paid),
      originalPrice: money(sum(orders.map(orderTotal))),
      balanceDue: money(sum(orders.map((o) => book().balanceDue(o)))),
      orderIds: orders.map((o) => o.id),
      amountPayable: money(sum(orders.map(orderPayable))),
      payWay: deposit ? 'deposit' : paid.isZero() ? 'all' : 'balance',
      currentPayAmount: money(sum(orders.map((o) => book().dueNow(o)))),
      payWayDesc: deposit ? '定金支付' : paid.isZero() ? '全款支付' : '尾款支付',
      orderCode: orders.map((o) => o.code).join(','),
      payChannel: channelsOf(orders[0].kind).map((c) => ({
        payChannelDesc: CHANNEL_NAMES[c.payChannel],
        ...c,
      })),
      preferentialPrice: money(sum(orders.map((o) => new Decimal(o.preferential)))),
      status: paid.isZero() ? 'unpaid' : 'partPaid',
      accountBalance: money(
        credit
          ? state.trade.creditLeft(
              orders[0].shopId,
              orders.map((o) => o.id),
            )
          : '0.00',
      ),
    });
  });

  // Builds the answer both for paying and for asking the state, from the payment's status at that
  // moment. It needs at least one share, because order type and marketing id come from the first
  // share's order.
  const payStatus = (req: SandboxRequest, p: Payment) => {
    const first = book().orders.find((o) => o.id === p.shares[0].orderId)!;
    // A paid deposit leaves a balance, so it is reported as partPaid although the payment itself
    // is complete.
    const paid = book().leavesBalance(p) ? 'partPaid' : 'paid';
    // audit and verPending share the code of a running payment; only the words below keep them
    // apart.
    const codes = {
      processing: 'processing',
      audit: 'processing',
      verPending: 'processing',
      paid,
      canc: 'fail',
    };
    const words = {
      processing: '支付中',
      audit: '待审核',
      verPending: '待确认',
      paid: '支付成功',
      canc: '支付失败',
    };
    return {
      payStatusStr: words[p.status],
      orderIds: p.shares.map((s) => s.orderId),
      orderType: first.kind,
      marketingId: first.group?.groupBuyId ?? null,
      appId: WECHAT_APP_ID,
      wechatGhAppId: p.channel === 1 ? MINI_PROGRAM : null,
      appSt: 'release',
      notifyUrl: `${req.origin}/api/retail/merch-app/payment/pay/notify`,
      payId: p.payId,
      payCode: p.payCode,
      returnUrl:
        p.channel === 1
          ? `pages/cashier/index?payId=${p.payId}`
          : p.channel === 2
            ? `${req.origin}/sandbox-h5/bank_pay.html?payId=${p.payId}`
            : null,
      payStatus: codes[p.status],
    };
  };

  // Checks the orders, the channel, the amount and the credit before a payment is created, so a
  // refused request adds nothing to the book.
  r.post('/payment/pay/v2/cashierPay', (req) => {
    const orders = payable(req, field(req.body, 'orderIds'));
    if (!Array.isArray(orders)) return orders;
    const code = field(req.body, 'payChannel');
    // The comparison is strict: the channel must arrive as a number, and the text "1" finds
    // nothing. This match is also what makes the later cast to number hold.
    const offered = channelsOf(orders[0].kind).find((c) => c.payChannel === code);
    if (!offered || offered.status !== 'enable') return failed('暂不支持该支付方式');
    const due = sum(orders.map((o) => book().dueNow(o)));
    // Read from the raw body and compared as Decimal, so 100 and 100.00 are equal while one cent
    // more or less is refused.
    const amount = exactNumber(req.raw, 'payAmount');
    if (amount === undefined || !new Decimal(amount).eq(due)) return failed('支付金额有误');
    const ids = orders.map((o) => o.id);
    // An amount equal to the credit left still passes. The ids being paid are handed over just as
    // the cashier does, so both get the limit the same way.
    if (code === 6 && due.gt(state.trade.creditLeft(orders[0].shopId, ids))) {
      return failed('可用赊销额度不足');
    }
    const vouchers = field(req.body, 'voucherImgIdsList');
    const remark = field(req.body, 'remark');
    const now = state.trade.now();
    // Channels 1 and 2 start as processing and finish through state requests, 3 waits for its
    // check, and credit is paid at once. Each order's share is what it owes now: orders owing
    // 30.00 and 70.00 give two such shares of a payment of 100.00. They are fixed before
    // addPayment, while the book doesn't know this payment yet.
    const p: Payment = {
      payId: state.trade.ids.payment(),
      payCode: state.trade.ids.code('ZF', now),
      shopId: orders[0].shopId,
      channel: code as number,
      status: code === 1 || code === 2 ? 'processing' : code === 3 ? 'audit' : 'paid',
      time: now,
      remark: typeof remark === 'string' ? remark : '',
      vouchers: Array.isArray(vouchers)
        ? vouchers.map((id) => `${req.origin}/sandbox-uploads/${String(id)}`)
        : [],
      shares: orders.map((o) => ({ orderId: o.id, amount: book().dueNow(o).toFixed(2) })),
    };
    book().addPayment(p);
    return ok(payStatus(req, p));
  });

  r.get('/payment/pay/v2/status', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const p = book().payment(shop.id, req.query.get('payId') ?? '');
    if (!p) return failed('支付记录不存在');
    // The payer finishes in the mini program or on the bank's page while the app asks.
    if (p.status === 'processing') {
      // The count is absent until the first request. With outcome 'paid' and afterPolls 3,
      // requests one and two leave the payment processing and the third completes it.
      p.polls = (p.polls ?? 0) + 1;
      const { outcome, afterPolls } = state.trade.paymentOutcome;
      // Comparing with >= also finishes a payment whose count had already passed the limit when
      // the setting was changed.
      if (outcome !== 'never' && p.polls >= afterPolls) {
        // An outcome other than 'paid' ends here as 'canc', which payStatus reports as 'fail'.
        book().complete(p, outcome === 'paid' ? 'paid' : 'canc');
      }
    }
    // Built after the poll, so the request that completes the payment already answers its final
    // state.
    return ok(payStatus(req, p));
  });

  r.get('/payment/receipt/payDetail', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const o = book().find(shop.id, req.query.get('orderId') ?? '');
    if (!o) return failed('订单不存在');
    // Payments still processing are left out. A payment can cover several orders, so each row
    // shows the share of this order and not the payment's full amount.
    const records = book()
      .paymentsOf(o.id)
      .filter((p) => p.status !== 'processing')
      .map((p) => ({
        payChannelDesc: CHANNEL_NAMES[p.channel],
        payAmount: money(p.shares.find((s) => s.orderId === o.id)!.amount),
        statusDesc: PAYMENT_STATUS_DESC[p.status],
        orderId: o.id,
        payTime: p.time,
        payChannel: p.channel,
        remark: p.remark,
        payId: p.payId,
        payCode: p.payCode,
        status: p.status,
      }));
    return ok({
      taxRate: money('0.13'),
      amountPaid: money(book().amountPaid(o)),
      originalPrice: money(orderTotal(o)),
      balanceDue: money(book().balanceDue(o)),
      orderId: o.id,
      servicePrice: money('0.00'),
      amountPayable: money(orderPayable(o)),
      receiptRecordList: records,
      orderCode: o.code,
      preferentialPrice: money(o.preferential),
    });
  });

  r.get('/payment/receipt/detail', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const p = book().payment(shop.id, req.query.get('payId') ?? '');
    if (!p) return failed('支付记录不存在');
    const first = book().orders.find((o) => o.id === p.shares[0].orderId)!;
    const transfer = p.channel === 3;
    // The amount is the sum of all shares, while order id, code and buyer come from the first
    // order alone. Account fields are null unless the payment is a transfer. A voucher starting
    // with a slash gets the request's origin in front; those stored by cashierPay are full
    // addresses already.
    return ok({
      statusDesc: PAYMENT_STATUS_DESC[p.status],
      bankCardNo: transfer ? RECEIPT_ACCOUNT.bankCardNo : null,
      operNameMod: p.auditTime ? '财务-陈静' : null,
      orderId: first.id,
      payTime: p.time,
      bankName: transfer ? RECEIPT_ACCOUNT.bankName : null,
      remark: p.remark,
      updateTime: p.auditTime ?? null,
      buyerName: first.receiver.name,
      voucherImgList: p.vouchers.map((v) => (v.startsWith('/') ? `${req.origin}${v}` : v)),
      payChannelDesc: CHANNEL_NAMES[p.channel],
      auditReason: p.auditReason ?? null,
      payAmount: money(sum(p.shares.map((s) => new Decimal(s.amount)))),
      bankUserName: transfer ? RECEIPT_ACCOUNT.bankUserName : null,
      orderCode: first.code,
      payChannel: p.channel,
      payId: p.payId,
      payCode: p.payCode,
      status: p.status,
    });
  });
}
