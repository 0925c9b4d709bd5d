import { UserManager } from '../../global/user_manager';
import { OrderLoanShopCarServices } from '../order_loan/shopcar/order_loan_shopcar_services';

/** The steps that run once per process when the main page comes up. */
export class MainInit {
  private static started = false;

  /** Starts every step without waiting for any of them. */
  static init() {
    if (MainInit.started) return;
    MainInit.started = true;
    run(() => UserManager.init());
    run(() =>
      UserManager.didLogOut.subscribe(() => {
        OrderLoanShopCarServices.shopcarNum.next(0);
        OrderLoanShopCarServices.loanNum.next(0);
      }),
    );
    run(() =>
      UserManager.userInfo.subscribe((info) => {
        if (info) void OrderLoanShopCarServices.getCartNum();
      }),
    );
  }
}

/** A start-up step that fails is dropped; the others go on. */
function run(step: () => unknown) {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}
