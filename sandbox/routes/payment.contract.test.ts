import type { OrderPageResponse } from '../../src/model/order_list';
import { OrderAPI } from '../../src/services/order';
import { PaymentAPI } from '../../src/services/payment';
import { Money } from '../../src/utils/money';
import { setUpSandboxContract } from '../../test/sandbox_contract';

const contract = setUpSandboxContract();

const orders = async (orderType: 'default' | 'groupBuying' = 'default') =>
  (await OrderAPI.getOrderList({ page: 1, size: 20, orderType, status: 'all' })).results;

const unpaid = async (orderType: 'default' | 'groupBuying' = 'default') =>
  (await orders(orderType)).find((o) => o.payStatus === 'unpaid')!;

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
    expect(cashier.currentPayAmount?.text).toBe(o.totalAmount?.text);
    expect(cashier.payChannel.map((c) => [c.payChannel, c.status, c.isUploadFile])).toEqual([
      [1, 'enable', 'no'],
      [2, 'enable', 'no'],
      [3, 'enable', 'yes'],
      [4, 'disable', 'no'],
    ]);
    expect(cashier.receiptAccountInfo?.bankName).toBe('中国工商银行');
  });

  test('a WeChat payment is processing until the state is asked, then the order is paid', async () => {
    contract.signIn();
    const o = await unpaid();
    const answer = await pay(o, 1);
    expect(answer).toMatchObject({ payStatus: 'processing', orderIds: [o.orderId] });
    expect(answer.wechatGhAppId).toBeTruthy();
    expect(answer.returnUrl).toContain(answer.payId);
    expect((await PaymentAPI.getPayStatus({ payId: answer.payId! })).payStatus).toBe('paid');
    const after = (await orders()).find((x) => x.orderId === o.orderId)!;
    expect([after.payStatus, after.statusDesc, after.showPay]).toEqual(['paid', '待接单', false]);
    const record = await PaymentAPI.getOrderPayDetailRecord({ orderId: o.orderId! });
    expect(record.balanceDue.isZero()).toBe(true);
    expect(record.receiptRecordList.map((p) => [p.payId, p.status])).toEqual([
      [answer.payId, 'paid'],
    ]);
  });

  test('a transfer with vouchers waits for its check, and its detail shows them', async () => {
    contract.signIn();
    const o = await unpaid();
    const answer = await pay(o, 3, ['res-11']);
    expect((await PaymentAPI.getPayStatus({ payId: answer.payId! })).payStatus).toBe('processing');
    const detail = await PaymentAPI.getOrderPayDetail({ payId: answer.payId! });
    expect(detail).toMatchObject({ status: 'audit', statusDesc: '待核销', updateTime: '' });
    expect(detail.voucherImages()).toEqual([expect.stringMatching(/\/sandbox-uploads\/res-11$/)]);
    const after = (await orders()).find((x) => x.orderId === o.orderId)!;
    expect([after.payStatus, after.showPay]).toEqual(['processing', false]);
  });

  test('the payment records of an order hold paid, pending and voided payments', async () => {
    contract.signIn();
    const statuses = new Set<string>();
    for (const o of await orders()) {
      const record = await PaymentAPI.getOrderPayDetailRecord({ orderId: o.orderId! });
      expect(record.amountPaid.plus(record.balanceDue).compare(record.amountPayable)).toBe(0);
      for (const p of record.receiptRecordList) {
        statuses.add(p.status!);
        const detail = await PaymentAPI.getOrderPayDetail({ payId: p.payId! });
        expect(detail.payAmount.compare(p.payAmount)).toBe(0);
      }
    }
    expect(statuses).toEqual(new Set(['paid', 'audit', 'canc']));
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
    await PaymentAPI.getPayStatus({ payId: answer.payId! });
    const rest = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    expect(rest.payWayDesc).toBe('尾款支付');
    expect(rest.currentPayAmount?.plus(first.currentPayAmount!).compare(o.totalAmount!)).toBe(0);
  });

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
    const again = await PaymentAPI.getCashierDetail({ orderIds: [o.orderId!] });
    expect(again.currentPayAmount?.compare(cashier.currentPayAmount!)).toBe(0);
  });

  test('a paid order has no cashier any more', async () => {
    contract.signIn();
    const paid = (await orders()).find((o) => o.payStatus === 'paid')!;
    await expect(PaymentAPI.getCashierDetail({ orderIds: [paid.orderId!] })).rejects.toThrow();
  });
});
