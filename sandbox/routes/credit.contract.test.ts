/*
 * Checks the credit account, how it moves when a credit order is signed and repaid, and the paging
 * of the credit goods. The tests read through the app's services but reach into the sandbox's
 * state to set a credit status or pick an order, and call partnerPage directly to act on it.
 * Amounts arrive as strings, so sums and differences go through Decimal.
 */
import { Decimal } from 'decimal.js';

import { OrderLoanHomeServices } from '../../src/services/order_loan_home_services';
import { OrderMainApi } from '../../src/services/order_main_api';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { orderPayable } from '../orders/order_book';
import { CREDIT_STATUSES } from '../orders/trade_state';
import { partnerPage } from './credit_orders';

const contract = setUpSandboxContract();

describe('credit status and credit goods against the sandbox', () => {
  // Texts are paired with statuses by position, so this list has to follow the order of
  // CREDIT_STATUSES.
  test.each(CREDIT_STATUSES.map((s, i) => [s, ['申请中', '启用中', '授信被拒'][i]]))(
    'credit status %s decodes and reads as %s',
    async (status, text) => {
      contract.signIn();
      contract.sandbox.state.trade.creditStatus = status;
      const account = await OrderMainApi.loadLoanData();
      expect(account.getLoanStatus()).toBe(text);
      expect(account.merchUserName).toBe('顺达摩配商行');
      // every amount in one form: yuan with two decimals
      const granted = status === 'SUCCESS';
      // The balance is the same in each status; the limit and the deposit are zero unless credit
      // is granted.
      expect([account.balance, account.totalCredit, account.deposit]).toEqual([
        '3260.00',
        granted ? '50000.00' : '0.00',
        granted ? '5000.00' : '0.00',
      ]);
      expect(account.usedCredit).toMatch(/^\d+\.\d{2}$/);
      expect(account.availableCredit).toMatch(/^\d+\.\d{2}$/);
    },
  );

  test('the figures follow the credit spent on paid orders', async () => {
    contract.signIn();
    const account = await OrderMainApi.loadLoanData();
    // The id has to belong to the shop that signIn chooses when it gets no number.
    const left = contract.sandbox.state.trade.creditLeft('1001');
    expect(left.lt(50000)).toBe(true);
    expect(new Decimal(account.availableCredit).eq(left)).toBe(true);
    // Holds because the route derives usedCredit as the limit minus what is left.
    expect(new Decimal(account.usedCredit).plus(account.availableCredit).eq(50000)).toBe(true);
  });

  test('signing a credit order takes its amount from the credit left; a write-off gives it back', async () => {
    contract.signIn();
    const { state } = contract.sandbox;
    const before = await OrderMainApi.loadLoanData();
    // Takes the first partner order still waiting for its signature, so the starting book must
    // contain one for this shop.
    const [unsigned] = state.trade.book
      .ofShop('1001', 'partner')
      .filter((o) => o.credit?.auditStatus === 'wait');
    // The action is the last part of the path, and the order is named in the query.
    const partner = (action: string) =>
      partnerPage(state, new URL(`http://sandbox/partner/order/${action}?orderId=${unsigned.id}`));
    partner('sign');
    const signed = await OrderMainApi.loadLoanData();
    const amount = orderPayable(unsigned);
    expect(new Decimal(signed.usedCredit).minus(before.usedCredit).eq(amount)).toBe(true);
    expect(new Decimal(before.availableCredit).minus(signed.availableCredit).eq(amount)).toBe(true);
    unsigned.credit!.repaymentStatus = 1;
    partner('repay');
    // Comparing the strings is enough, as both are written with two decimals; equality means the
    // signed amount has been given back in full.
    expect((await OrderMainApi.loadLoanData()).usedCredit).toBe(before.usedCredit);
  });

  // The route answers such a shop with a failure, which the app's service turns into empty strings
  // and not an exception.
  test('a shop without credit-sale authority gets an empty account', async () => {
    contract.signIn('13800000005');
    const account = await OrderMainApi.loadLoanData();
    expect([account.merchUserName, account.creditStatus, account.availableCredit]).toEqual([
      '',
      '',
      '',
    ]);
  });

  test('the credit goods come in two pages, the second one short', async () => {
    contract.signIn();
    const first = await OrderLoanHomeServices.getLoanHomeList({ page: 1, size: 20 });
    const second = await OrderLoanHomeServices.getLoanHomeList({ page: 2, size: 20 });
    expect([first.length, second.length]).toEqual([20, 15]);
    // 20 + 15 = 35 distinct ids, so the two pages neither overlap nor repeat an item.
    expect(new Set([...first, ...second].map((g) => g.id)).size).toBe(35);
    expect(first.every((g) => g.name && g.mianImage?.startsWith('http'))).toBe(true);
  });
});
