/*
 * Drives the app's own order and payment services against the sandbox and checks cashier offers,
 * payment states, records and refusals. A typical test signs in, picks an order by its pay state,
 * pays the amount a fresh cashier asks and reads the result back. Online payments move on only
 * when their state is requested, so the number of requests before a check decides what it sees.
 * The sandbox data must hold suitable orders, as the helpers don't handle a missing one.
 */
import type { OrderPageResponse } from '../../src/model/order_list';
import { OderLoanOderServices } from '../../src/services/order_loan_order_services';
import { OrderAPI } from '../../src/services/order';
import { PaymentAPI } from '../../src/services/payment';
import { Money } from '../../src/utils/money';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { MINI_PROGRAM } from './payment';

const contract = setUpSandboxContract();

/**
 * Reads one page of 20, so an order further down the list is out of reach for these tests.
 */
const orders = async (orderType: 'default' | 'groupBuying' = 'default') =>
  (await OrderAPI.getOrderList({ page: 1, size: 20, orderType, status: 'all' })).results;

/**
 * Partly paid orders don't match. Without an unpaid order the `!` hides an undefined, and the test
 * breaks where it first reads a field.
 */
const unpaid = async (orderType: 'default' | 'groupBuying' = 'default') =>
  (await orders(orderType)).find((o) => o.payStatus === 'unpaid')!;

/** The pay states of `times` state requests in a row. */
async function statuses(payId: string, times: number): Promise<(string | undefined)[]> {
  // The requests run one after another because each counts as a poll; sent in parallel, their
  // answers could not be tied to a position.
  const seen = [];
  for (let i = 0; i < times; i++) seen.push((await PaymentAPI.getPayStatus({ payId })).payStatus);
  return seen;
}

/**
 * Opens the cashier first and pays exactly the amount it answers, because the sandbox refuses any
 * other.
 */
async function pay(o: OrderPageResponse, payChannel: number, voucherImgIdsList: string[] = []) {
  const cashier = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
  return OrderAPI.cashierPay({
    payAmount: cashier.currentPayAmount!,
    voucherImgIdsList,
    orderIds: cashier.orderIds,
    payChannel,
    remark: '',
  });
}

describe('cashier and payments against the sandbox', () => {
  test('the cashier of an unpaid order offers the channels, one of them disabled', async () => {
    contract.signIn();
    const o = await unpaid();
    const cashier = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    // Nothing is paid yet and an ordinary order has no deposit, so the amount asked now is the
    // whole total.
    expect(cashier.currentPayAmount?.text).toBe(o.totalAmount?.text);
    expect(cashier.payChannel.map((c) => [c.payChannel, c.status, c.isUploadFile])).toEqual([
      [1, 'enable', 'no'],
      [2, 'enable', 'no'],
      [3, 'enable', 'yes'],
      [4, 'disable', 'no'],
    ]);
    expect(cashier.receiptAccountInfo?.bankName).toBe('中国工商银行');
  });

  test('a WeChat payment is processing until the third state request, then the order is paid', async () => {
    contract.signIn();
    const o = await unpaid();
    const answer = await pay(o, 1);
    expect(answer).toMatchObject({ payStatus: 'processing', orderIds: [o.orderId] });
    expect(answer.wechatGhAppId).toBe(MINI_PROGRAM);
    expect(answer.returnUrl).toContain(answer.payId);
    // The third request completes the payment; the fourth shows that asking again doesn't change a
    // finished one.
    expect(await statuses(answer.payId!, 4)).toEqual(['processing', 'processing', 'paid', 'paid']);
    const after = (await orders()).find((x) => x.orderId === o.orderId)!;
    expect([after.payStatus, after.statusDesc, after.showPay]).toEqual(['paid', '待接单', false]);
    const record = await PaymentAPI.getOrderPayDetailRecord({ orderId: o.orderId! });
    expect(record.balanceDue.isZero()).toBe(true);
    expect(record.receiptRecordList.map((p) => [p.payId, p.status])).toEqual([
      [answer.payId, 'paid'],
    ]);
  });

  // 'never' stays processing however often it is asked. With afterPolls 2 the first answer is
  // still processing and the second is final; with afterPolls 1 the first request already finishes
  // it. A failed payment leaves the order unpaid.
  test.each([
    [{ outcome: 'never', afterPolls: 1 }, ['processing', 'processing', 'processing'], 'unpaid'],
    [{ outcome: 'fail', afterPolls: 2 }, ['processing', 'fail', 'fail'], 'unpaid'],
    [{ outcome: 'paid', afterPolls: 1 }, ['paid', 'paid', 'paid'], 'paid'],
  ] as const)(
    'an online payment set to %j answers %j, and the order is then %s',
    async (setting, seen, orderPayStatus) => {
      contract.signIn();
      // Must be set before the state requests, since the sandbox reads it at each of them and not
      // when the payment is made.
      contract.sandbox.state.trade.paymentOutcome = setting;
      const o = await unpaid();
      const answer = await pay(o, 2);
      // Channel 2 answers a full URL, which can be parsed here; channel 1 answers a page path
      // instead.
      expect(new URL(answer.returnUrl!).pathname).toBe('/sandbox-h5/bank_pay.html');
      expect(await statuses(answer.payId!, 3)).toEqual(seen);
      const after = (await orders()).find((x) => x.orderId === o.orderId)!;
      expect(after.payStatus).toBe(orderPayStatus);
    },
  );

  test('a credit cashier offers credit, transfer and a disabled voucher channel, with the credit left', async () => {
    contract.signIn();
    const rows = await OderLoanOderServices.loadOrderData({
      page: 1,
      size: 20,
      orderLoanStatus: 1,
    });
    const cashier = await PaymentAPI.getCashierDetail({ orderIds: [rows[0].orderId!] });
    expect(cashier.payChannel.map((c) => [c.payChannelDesc, c.status, c.isUploadFile])).toEqual([
      ['赊销支付', 'enable', 'no'],
      ['线下转账', 'enable', 'yes'],
      ['银行承兑汇票', 'disable', 'yes'],
    ]);
    // compare gives 1 when the left amount is larger, so this asks for credit above zero.
    expect(cashier.accountBalance.compare(Money.zero)).toBe(1);
  });

  test('a transfer with vouchers waits for its check, and its detail shows them', async () => {
    contract.signIn();
    const o = await unpaid();
    const answer = await pay(o, 3, ['res-11']);
    // The state request reports a transfer under check as processing; only the detail below shows
    // 'audit'. Asking doesn't move it on, because polls count for online payments alone.
    expect((await PaymentAPI.getPayStatus({ payId: answer.payId! })).payStatus).toBe('processing');
    const detail = await PaymentAPI.getOrderPayDetail({ payId: answer.payId! });
    // No check has happened yet, so the sandbox sends null as updateTime and the app's record
    // turns it into an empty text.
    expect(detail).toMatchObject({ status: 'audit', statusDesc: '待核销', updateTime: '' });
    expect(detail.voucherImages()).toEqual([expect.stringMatching(/\/sandbox-uploads\/res-11$/)]);
    const after = (await orders()).find((x) => x.orderId === o.orderId)!;
    expect([after.payStatus, after.showPay]).toEqual(['processing', false]);
  });

  test('the payment records hold every status, each with vouchers on some payment', async () => {
    contract.signIn();
    const statuses = new Set<string>();
    const withVouchers = new Set<string>();
    for (const o of await orders()) {
      const record = await PaymentAPI.getOrderPayDetailRecord({ orderId: o.orderId! });
      // Holds for each order, whatever its state: paid plus due equals payable, compared as
      // amounts and not as text.
      expect(record.amountPaid.plus(record.balanceDue).compare(record.amountPayable)).toBe(0);
      for (const p of record.receiptRecordList) {
        statuses.add(p.status!);
        const detail = await PaymentAPI.getOrderPayDetail({ payId: p.payId! });
        // The detail adds up all shares of a payment while the record shows this order's share, so
        // they agree only if the payment covers this order alone.
        expect(detail.payAmount.compare(p.payAmount)).toBe(0);
        if (detail.voucherImages().length > 0) withVouchers.add(p.status!);
      }
    }
    // 'processing' is missing on purpose: the record list leaves out payments still in that state.
    const all = new Set(['paid', 'audit', 'verPending', 'canc']);
    expect([statuses, withVouchers]).toEqual([all, all]);
  });

  test('a group buy asks its deposit first, then the rest', async () => {
    contract.signIn();
    const o = await unpaid('groupBuying');
    const first = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    expect(first.payWayDesc).toBe('定金支付');
    expect(first.currentPayAmount?.compare(o.totalAmount!)).toBe(-1);
    const answer = await pay(o, 1);
    expect(answer.orderType).toBe('groupBuying');
    expect(answer.marketingId).toBeTruthy();
    // the deposit leaves the rest due: paid in part
    expect(await statuses(answer.payId!, 3)).toEqual(['processing', 'processing', 'partPaid']);
    const rest = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    expect(rest.payWayDesc).toBe('尾款支付');
    // The two steps must add up to the total: for 100.00 with a deposit of 30.00, the second
    // cashier has to ask 70.00.
    expect(rest.currentPayAmount?.plus(first.currentPayAmount!).compare(o.totalAmount!)).toBe(0);
  });

  // Each row breaks one rule: channel 4 is listed but disabled, channel 6 isn't offered for this
  // kind of order, and 0.01 differs from the amount due. An undefined amount means the cashier's
  // own.
  test.each([
    ['a disabled channel', 4, undefined],
    ['the credit channel for an ordinary order', 6, undefined],
    ['another amount than the cashier asks', 1, Money.of('0.01')],
  ])('paying with %s is refused and changes nothing', async (_n, channel, amount) => {
    contract.signIn();
    const o = await unpaid();
    const cashier = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    await expect(
      OrderAPI.cashierPay({
        payAmount: amount ?? cashier.currentPayAmount!,
        voucherImgIdsList: [],
        orderIds: [o.orderId!],
        payChannel: channel,
        remark: '',
      }),
    ).rejects.toThrow();
    // A second cashier shows that the refusal left nothing behind: the order is still payable and
    // the amount asked is the same.
    const again = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    expect(again.currentPayAmount?.compare(cashier.currentPayAmount!)).toBe(0);
  });

  test('a paid order has no cashier any more', async () => {
    contract.signIn();
    const paid = (await orders()).find((o) => o.payStatus === 'paid')!;
    // Nothing is due on a paid order, so the sandbox refuses it, and the service turns the refusal
    // into a rejected promise.
    await expect(PaymentAPI.getCashierDetail({ orderIds: [paid.orderId!] })).rejects.toThrow();
  });
});
