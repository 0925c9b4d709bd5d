/*
 * Signs in as different seeded shops and checks that the app's services decode the sandbox's
 * customer answers into the expected records. The signed-in mobile number decides which shop
 * answers, so each case signs in before it calls a service. Expected values come from the seed
 * data for the customer record and are written out for the verification state, the credit
 * authority and the agent counts.
 */
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { UserStatusEnum } from '../../src/model/user_status_model';
import { CustomerInfoAPI } from '../../src/services/customer_info';
import { UserAPI } from '../../src/services/user';
import { OrderManagerServices } from '../../src/services/order_manager_services';
import { shops } from '../data/shops';

const contract = setUpSandboxContract();

describe('customer endpoints decode into the app records', () => {
  // The const assertion keeps each pair a tuple, so the callback gets a typed mobile and
  // certification, not a union of both.
  test.each(shops.map((s) => [s.mobile, s.certification] as const))(
    'the customer record of shop %s (%s)',
    async (mobile, certification) => {
      contract.signIn(mobile);
      const shop = shops.find((s) => s.mobile === mobile)!;
      // Two services read the customer record, and both must agree with the same seeded shop.
      for (const record of [await CustomerInfoAPI.getInfo(), await UserAPI.loadUserInfo()]) {
        expect(record).toMatchObject({
          id: shop.id,
          mobile,
          memberName: shop.memberName,
          certification,
          isAgentAuthority: shop.isAgentAuthority,
        });
      }
    },
  );

  test.each([
    ['13800000001', UserStatusEnum.pass],
    ['13800000002', UserStatusEnum.created],
  ])('the verification state of shop %s is %s', async (mobile, status) => {
    contract.signIn(mobile);
    expect((await UserAPI.getStatus()).status).toBe(status);
  });

  test.each([
    ['13800000001', true],
    ['13800000002', false],
    ['13800000005', false],
  ])('the credit-sale authority of shop %s is %s', async (mobile, granted) => {
    contract.signIn(mobile);
    expect((await UserAPI.loadLoanAuth()).orderLoan).toBe(granted);
  });

  test('agent counts come for the agent; another shop is refused and reads three zeros', async () => {
    contract.signIn('13800000001');
    const counts = await OrderManagerServices.statistics();
    expect(Number(counts.createdCount)).toBeGreaterThan(0);
    contract.signIn('13800000005');
    // The refusal does not reach the caller as an error: the service answers a record of zeros,
    // held as text.
    expect((await OrderManagerServices.statistics()).toJson()).toEqual({
      acceptedCount: '0',
      producedCount: '0',
      createdCount: '0',
    });
  });
});
