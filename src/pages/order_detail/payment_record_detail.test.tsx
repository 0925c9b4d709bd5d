/*
 * Checks one payment's detail page with two opposite replies: an offline transfer with bank
 * account, vouchers and review, and an online payment without them. Each test serves its record,
 * opens the page by payId and reads the rows by testID, looking both at how values are written and
 * at which rows are left out.
 */
import { screen } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { okReply } from '../../../test/order_fixtures';
import { ORDER_API } from '../../../test/order_list_server';
import { renderPage } from '../../../test/render_page';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { UserManager } from '../../global/user_manager';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * The 7 between the two addresses is deliberate: it tests that an entry which is not a string is
 * dropped. The card number has spaces and a last group of three digits, which matters for the
 * masking below.
 */
const transfer = {
  statusDesc: '待核销',
  status: 'audit',
  bankCardNo: '6222 0236 0201 8899 123',
  bankUserName: '广州途威供应链管理有限公司',
  payTime: '2026-12-19 20:19:15',
  remark: '对公转账',
  updateTime: '2026-12-19 21:19:15',
  voucherImgList: [
    'https://img.tarvel.com/voucher/1.png',
    7,
    'https://img.tarvel.com/voucher/2.png',
  ],
  payChannelDesc: '线下转账',
  auditReason: '转账凭证金额与实付金额不符',
  payAmount: 236.0,
  payId: 'p-1',
  payCode: 'ZF20261219201915112',
};
/**
 * The account, review and remark fields are missing altogether, while the voucher list is present
 * but empty; both forms have to hide their rows.
 */
const online = {
  statusDesc: '已支付',
  status: 'paid',
  payTime: '2026-12-19 20:19:15',
  voucherImgList: [],
  payChannelDesc: '微信支付',
  payAmount: 99.5,
  payId: 'p-2',
  payCode: 'ZF20261219201915113',
};

beforeEach(() => UserManager.setToken('tok-1'));
afterEach(() => UserManager.setToken(''));

const value = (id: string) => screen.getByTestId(`payment_detail.${id}.value`).props.children;

describe('PaymentRecordDetail', () => {
  test('a transfer: its card only by the last four digits, payee, vouchers and review', async () => {
    server.on('GET', `${ORDER_API}/payment/receipt/detail`, okReply(JSON.stringify(transfer)));
    await renderPage('PaymentRecordDetail', { payId: 'p-1' });
    await screen.findByTestId('payment_detail.content');
    expect(server.requests[0].query.toString()).toBe('payId=p-1');
    // The reply carries 236, as JSON.stringify drops the zero, so the page writes the decimal
    // itself.
    expect(screen.getByTestId('payment_detail.amount').props.children).toBe('￥236.0');
    expect(value('status')).toBe('待审核');
    // Spaces do not count: "8899 123" ends in the digits 9123. Taking the last four characters as
    // they stand would give " 123".
    expect(value('card')).toBe('**** 9123');
    expect(screen.queryByText(/6222/)).toBeNull();
    expect(value('payee')).toBe('广州途威供应链管理有限公司');
    // the entry that is not an address is no picture
    expect(screen.getByTestId('payment_detail.voucher.1')).toBeTruthy();
    // Three entries leave two pictures, numbered 0 and 1 after the filtering; keeping the original
    // positions would put the second picture at 2.
    expect(screen.queryByTestId('payment_detail.voucher.2')).toBeNull();
    // The review time is the record's updateTime, which lies an hour after payTime, so a mix-up of
    // the two would show.
    expect([value('audit_time'), value('audit_reason')]).toEqual([
      '2026-12-19 21:19:15',
      '转账凭证金额与实付金额不符',
    ]);
  });

  test('an online payment shows no account, payee, vouchers or review', async () => {
    server.on('GET', `${ORDER_API}/payment/receipt/detail`, okReply(JSON.stringify(online)));
    await renderPage('PaymentRecordDetail', { payId: 'p-2' });
    await screen.findByTestId('payment_detail.content');
    expect(screen.getByTestId('payment_detail.amount').props.children).toBe('￥99.5');
    // The ids are those of the rows themselves, without ".value", so a row left with an empty
    // value would fail too.
    for (const id of ['card', 'payee', 'vouchers', 'audit_time', 'audit_reason']) {
      expect(screen.queryByTestId(`payment_detail.${id}`)).toBeNull();
    }
    expect(screen.queryByText('银行账户:')).toBeNull();
  });
});
