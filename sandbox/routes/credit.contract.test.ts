import { Decimal } from 'decimal.js';

import { OrderLoanHomeServices } from '../../src/pages/order_loan/home/order_loan_home_services';
import { OrderMainApi } from '../../src/pages/order_loan/order_main_api';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { CREDIT_STATUSES } from '../orders/trade_state';

const contract = setUpSandboxContract();

describe('credit status and credit goods against the sandbox', () => {
  test.each(CREDIT_STATUSES.map((s, i) => [s, ['申请中', '启用中', '授信被拒'][i]]))(
    'credit status %s decodes and reads as %s',
    async (status, text) => {
      contract.signIn();
      contract.sandbox.state.trade.creditStatus = status;
      const account = await OrderMainApi.loadLoanData();
      expect(account.getLoanStatus()).toBe(text);
      expect(account.merchUserName).toBe('顺达摩配商行');
      // the balance comes as the partner writes it, the figures as numbers
      expect(account.balance).toBe('3,260.00');
      expect(account.totalCredit).toBe(status === 'SUCCESS' ? '50000' : '0');
    },
  );

  test('the figures follow the credit spent on paid orders', async () => {
    contract.signIn();
    const account = await OrderMainApi.loadLoanData();
    const left = contract.sandbox.state.trade.creditLeft('1001');
    expect(left.lt(50000)).toBe(true);
    expect(new Decimal(account.availableCredit).eq(left)).toBe(true);
    expect(new Decimal(account.usedCredit).plus(account.availableCredit).eq(50000)).toBe(true);
  });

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
    expect(new Set([...first, ...second].map((g) => g.id)).size).toBe(35);
    expect(first.every((g) => g.name && g.mianImage?.startsWith('http'))).toBe(true);
  });
});
