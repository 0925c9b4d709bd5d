/*
 * Covers the whole start-up in one long test, because MainInit notes in a static field that it has
 * started, so a second test in the same module would see no steps run. The sign-in restore is made
 * to throw, and values are then pushed through the UserManager subjects to watch the cart services
 * react.
 */
import { UserManager } from '../../global/user_manager';
import { CustomerResponse } from '../../model/customer_response';
import { OrderLoanShopCarServices } from '../order_loan/shopcar/order_loan_shopcar_services';
import { MainInit } from './main_init';

describe('MainInit.init', () => {
  test('restores the sign-in, then keeps the cart counts in step with sign-in and sign-out', () => {
    // A failing step is dropped; the later steps still start.
    const restore = jest.spyOn(UserManager, 'init').mockImplementation(() => {
      throw new Error('storage unreadable');
    });
    const getCartNum = jest
      .spyOn(OrderLoanShopCarServices, 'getCartNum')
      .mockResolvedValue(undefined);

    MainInit.init();
    MainInit.init();
    expect(restore).toHaveBeenCalledTimes(1);

    UserManager.userInfo.next(CustomerResponse.fromJson({ id: 'c-9' }));
    expect(getCartNum).toHaveBeenCalledTimes(1);
    expect(getCartNum).toHaveBeenCalledWith();

    OrderLoanShopCarServices.shopcarNum.next(7);
    OrderLoanShopCarServices.loanNum.next(3);
    UserManager.userInfo.next(null);
    UserManager.didLogOut.next(true);
    expect(getCartNum).toHaveBeenCalledTimes(1);
    // Reads a subject's present value by subscribing and leaving at once; it needs the value
    // handed over during subscribe, otherwise v stays undefined.
    const latest = (s: typeof OrderLoanShopCarServices.shopcarNum) => {
      let v: number | undefined;
      s.subscribe((x) => (v = x)).unsubscribe();
      return v;
    };
    expect(latest(OrderLoanShopCarServices.shopcarNum)).toBe(0);
    expect(latest(OrderLoanShopCarServices.loanNum)).toBe(0);
  });
});
