/*
 * Drives the app's own order and payment services against the sandbox and follows the links of the
 * partner's HTML pages, so both halves of a credit sale are checked together. The tests pick their
 * orders from the list by state, not by a fixed id, open the address the service answers, then
 * load the list again to see what changed. Signing and writing off alter the sandbox's order book,
 * so rows read before such a step are stale after it.
 */
import http from 'node:http';

import { OderLoanOderServices } from '../../src/services/order_loan_order_services';
import { OrderAPI } from '../../src/services/order';
import { PaymentAPI } from '../../src/services/payment';
import { setUpSandboxContract } from '../../test/sandbox_contract';

const contract = setUpSandboxContract();
const S = OderLoanOderServices;

/**
 * Asks for the first 20 rows only. Comparing tab 0 with the others therefore relies on the shop's
 * credit orders fitting on one page.
 */
const tab = (orderLoanStatus: number) => S.loadOrderData({ page: 1, size: 20, orderLoanStatus });

/** Opens a partner page the way the web view would, and gives its text. */
const open = (address: string) =>
  new Promise<string>((resolve, reject) => {
    http
      .get(address, (res) => {
        const chunks: Buffer[] = [];
        // Chunks are joined before decoding because a Chinese character takes several bytes in
        // UTF-8 and may be split between two chunks.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      })
      .on('error', reject);
  });

/** The address of the page's link with this id. */
const linkOf = (page: string, id: string) =>
  new URL(new RegExp(`<a id="${id}" href="([^"]+)"`).exec(page)![1], contract.sandbox.origin).href;

describe('credit orders against the sandbox', () => {
  test('each status tab decodes; the rows cover signing, approval, receipt and write-off', async () => {
    contract.signIn();
    const all = await tab(0);
    expect(all.length).toBeGreaterThan(0);
    for (const index of [1, 2, 3, 4]) {
      // Tab 0 is unfiltered, so a row of a narrower tab that is absent from it means the tabs
      // disagree.
      for (const row of await tab(index)) expect(all.map((r) => r.orderId)).toContain(row.orderId);
    }
    expect(all.some((r) => !r.isAudit())).toBe(true);
    expect(all.some((r) => r.showApprovalStatus())).toBe(true);
    expect(all.some((r) => r.isReceipt)).toBe(true);
    expect(all.some((r) => r.repaymentStatus === 1)).toBe(true);
    // Amounts carry no decimals or exactly one: "1280" and "99.5" pass, "99.50" does not.
    expect(all.every((r) => /^\d+\.\d$|^\d+$/.test(r.totalAmount))).toBe(true);
  });

  test('signing the agreement on the partner page lets the order be paid on credit', async () => {
    contract.signIn();
    const row = (await tab(0)).find((r) => !r.isAudit())!;
    expect(row.orderLoanPay).toBe(false);
    // The balance is read through a second, unpaid order, because the first one will already be
    // paid when the second reading is taken.
    const other = (await tab(1)).find((r) => r.isAudit() && r.orderId !== row.orderId)!;
    const otherBefore = await PaymentAPI.getCashierDetail({ orderIds: [other.orderId!] });
    const { auditUrl } = await S.orderAuditRequest({ orderId: row.orderId! });
    const agreement = await open(auditUrl!);
    expect(agreement).toContain('采购确认单');
    // Opening the sign link is itself the signature: the sandbox sets the audit status while
    // serving that page.
    expect(await open(linkOf(agreement, 'sign'))).toContain('签署成功');

    const signed = (await tab(0)).find((r) => r.orderId === row.orderId)!;
    expect([signed.isAudit(), signed.orderLoanPay]).toEqual([true, true]);

    const cashier = await PaymentAPI.getCashierDetail({ orderIds: [row.orderId!] });
    expect(cashier.payChannel.map((c) => c.payChannelDesc)).toContain('赊销支付');
    const answer = await OrderAPI.cashierPay({
      payAmount: cashier.currentPayAmount!,
      voucherImgIdsList: [],
      orderIds: [row.orderId!],
      payChannel: 6,
      remark: '',
    });
    expect(answer.payStatus).toBe('paid');
    // signing holds the order's amount of the credit line, and paying on credit spends no more
    const otherAfter = await PaymentAPI.getCashierDetail({ orderIds: [other.orderId!] });
    // With 1000 before and an order of 300, the later balance must be 700. Taking the amount once
    // at signing and again at payment would make the difference 600 and fail here.
    const spent = otherBefore.accountBalance.minus(otherAfter.accountBalance);
    expect(spent.compare(cashier.currentPayAmount!)).toBe(0);
    const paid = await OrderAPI.getLoanDetail(row.orderId!);
    expect(paid.orderInfoResponse.payStatus).toBe('paid');
  });

  test('writing an order off on the partner page ends the write-off offer', async () => {
    contract.signIn();
    // Only an order whose repayment status is 1 gets a write-off address, so the row has to be
    // chosen by that value.
    const row = (await tab(0)).find((r) => r.repaymentStatus === 1)!;
    const { url } = await S.repayMentRequest({ orderId: row.orderId! });
    const page = await open(url!);
    expect(await open(linkOf(page, 'repay'))).toContain('核销成功');
    expect((await tab(0)).find((r) => r.orderId === row.orderId)?.repaymentStatus).toBe(2);
  });

  test('an order that cannot be written off answers no address', async () => {
    contract.signIn();
    const row = (await tab(0)).find((r) => r.repaymentStatus !== 1)!;
    // The sandbox refuses this request, and the service turns the refusal into a record without an
    // address instead of throwing.
    expect((await S.repayMentRequest({ orderId: row.orderId! })).url).toBeUndefined();
  });
});
