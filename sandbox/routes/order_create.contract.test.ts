/*
 * Places ordinary and credit-sale orders through the app's services and checks what the sandbox
 * did with them: the orders made, the cart left behind, the receiver, the coupon and the refusals.
 * Tests build a valid body with cartOrder, change one thing in it, and find new orders by
 * comparing the unpaid ids before and after. The body has to be built before ordering, since it is
 * read from the cart that a successful order empties.
 */
import { OrderLoanShopCarServices } from '../../src/services/order_loan_shopcar_services';
import { BrandItem } from '../../src/model/brand_item';
import { ConfirmOrederAPI, type CreateOrderBody } from '../../src/services/confrim_order';
import { OrderAPI } from '../../src/services/order';
import { PaymentAPI } from '../../src/services/payment';
import { Money } from '../../src/utils/money';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { findSpec } from '../data/goods';

const contract = setUpSandboxContract();

/** The verified shop's starting cart as the confirmation would send it: two suppliers. */
async function cartOrder(): Promise<CreateOrderBody> {
  // Reads the cart of whichever shop is signed in, so signIn must come first. A line holding 1
  // piece with a least quantity of 2 is sent as 2, because the create route refuses anything below
  // the minimum.
  const groups = await OrderLoanShopCarServices.getCartList({ type: 'default' });
  return {
    goodsRequests: groups.map((g) => {
      // the quantity field keeps each line at its least quantity
      const specs = (g.shoppingCarts ?? []).map((l) => ({
        specId: l.specId!,
        number: Math.max(l.num, l.minNumber ?? 1),
      }));
      return {
        customerId: g.sellerId!,
        sellerId: g.sellerId!,
        remark: '',
        specRequestList: specs,
        itemTotalPrce: Money.sum(
          specs.map((s) => Money.of(findSpec(s.specId)!.spec.purchasePrice).times(s.number)),
        ),
      };
    }),
    receiversAddressId: '36',
    receiversMobile: '13922223333',
    receiversUserName: '张伟',
    shoppingCartIds: groups.flatMap((g) => (g.shoppingCarts ?? []).map((l) => l.carId!)),
  };
}

/**
 * Reads just the first page of twenty, so a new order is found only if it is listed among the
 * first twenty unpaid ones.
 */
const unpaidIds = async () =>
  (
    await OrderAPI.getOrderList({ page: 1, size: 20, orderType: 'default', payStatus: 'unpaid' })
  ).results.map((o) => o.orderId!);

describe('order creation against the sandbox', () => {
  test('an ordinary order makes one unpaid order per supplier and empties the cart', async () => {
    contract.signIn();
    const before = await unpaidIds();
    const body = await cartOrder();
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(true);
    // What remains after removing the earlier ids is what this request created.
    const made = (await unpaidIds()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(2);
    // Empty because the body named the id of each cart line; the route removes only the lines it
    // is told about.
    expect(await OrderLoanShopCarServices.getCartList({ type: 'default' })).toEqual([]);
    // the cashier can take both at once, for what the lines cost
    const cashier = await PaymentAPI.getCashierDetail({ orderIds: made });
    const total = Money.sum(body.goodsRequests.map((g) => g.itemTotalPrce));
    // Compares by value with the total worked out from the catalogue prices, so a wrong price or a
    // lost line in either order shows up here.
    expect(cashier.currentPayAmount?.compare(total)).toBe(0);
  });

  test.each([
    ['35', '李国强', '石牌街道', '燕岭路89号燕侨大厦首层12号'],
    ['36', '张伟', '三元里街道', '机场路111号广州摩配城B区2楼218'],
  ])('an order sent to address %s keeps that receiver', async (id, name, street, address) => {
    contract.signIn();
    const before = await unpaidIds();
    // Only the address id changes. In the first case the body still carries the contact name of
    // address 36, so the expected name shows that the receiver is taken from the stored address
    // and not from the body.
    const body = { ...(await cartOrder()), receiversAddressId: id };
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(true);
    const made = (await unpaidIds()).filter((o) => !before.includes(o));
    const heads = await Promise.all(
      made.map(async (o) => (await OrderAPI.getDetail(o)).orderInfoResponse),
    );
    // The expectation repeats the same receiver for each order made, since one body splits into an
    // order per supplier but goes to one address.
    expect(
      heads.map((h) => [h.deliveryAddressId, h.receiverName, h.streetName, h.receiverAddress]),
    ).toEqual(made.map(() => [id, name, street, address]));
  });

  test.each([
    ['no address', ''],
    ["another shop's address", '37'],
  ])('an order with %s is refused and adds nothing', async (_n, id) => {
    contract.signIn();
    const before = await unpaidIds();
    // The id must come after the spread, or the valid address 36 would win.
    const body = { ...(await cartOrder()), receiversAddressId: id };
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(false);
    // Compares the whole list, order included, so an order added or moved would fail the test.
    expect(await unpaidIds()).toEqual(before);
  });

  test('ordering the on-shelf lines of a cart leaves only its off-shelf line', async () => {
    // This account's cart is the mixed case the test needs: two suppliers, one of them with both
    // an off-shelf and an on-shelf line.
    contract.signIn('13800000005');
    const groups = await OrderLoanShopCarServices.getCartList({ type: 'default' });
    expect(groups.map((g) => g.shoppingCarts!.map((l) => [l.specId, l.onState]))).toEqual([
      [['sp-1005-a', true]],
      [
        ['sp-1004-a', false],
        ['sp-1002-a', true],
      ],
    ]);
    // what "下单" hands over: the off-shelf tyre stays behind
    const brands = groups.map((g) => BrandItem.fromCartGroup(g)!);
    // Built from the app's own BrandItem instead of cartOrder, because cartOrder would send the
    // off-shelf line too and the whole order would be refused. The cart ids come from the same
    // filtered goods, so the off-shelf line is not named for removal.
    const body: CreateOrderBody = {
      goodsRequests: brands.map((b) => ({
        customerId: b.supplierId,
        sellerId: b.sellerId!,
        remark: '',
        specRequestList: b.goods.map((g) => ({ specId: g.good.specId, number: g.number })),
        itemTotalPrce: b.amount(),
      })),
      receiversAddressId: '39',
      receiversMobile: '13800000005',
      receiversUserName: '赵金鑫',
      shoppingCartIds: brands.flatMap((b) => b.goods.map((g) => g.cartId!)),
    };
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(true);
    const left = await OrderLoanShopCarServices.getCartList({ type: 'default' });
    // Shows that the cart loses the ordered lines by id and is not simply cleared.
    expect(left.flatMap((g) => g.shoppingCarts!.map((l) => l.specId))).toEqual(['sp-1004-a']);
  });

  test('a coupon takes its amount off the first supplier order that reaches its threshold', async () => {
    contract.signIn();
    const before = await unpaidIds();
    const body = await cartOrder();
    // 满200减20: only the second supplier's group (118.00 x 2) reaches 200
    expect(
      (await ConfirmOrederAPI.createNewOrder({ ...body, userCouponIds: ['uc-1001-01'] })).data,
    ).toBe(true);
    const made = (await unpaidIds()).filter((id) => !before.includes(id));
    const heads = await Promise.all(
      made.map(async (id) => (await OrderAPI.getDetail(id)).orderInfoResponse),
    );
    // The discount must sit on exactly one order; splitting it across suppliers or repeating it
    // would change this list.
    const discounted = heads.filter((h) => !h.preferentialPrice!.isZero());
    expect(discounted.map((h) => [h.sellerId, h.preferentialPrice?.text])).toEqual([
      ['s-02', '20.00'],
    ]);
    const [h] = discounted;
    // Original less payable must equal the 20.00 discount, so the coupon really lowers what is due
    // and is not merely displayed.
    expect(h.originalPrice!.minus(h.amountPayable!).compare(h.preferentialPrice!)).toBe(0);
  });

  test.each([
    ['an expired coupon', 'uc-1001-04'],
    ["another shop's coupon", 'uc-1002-01'],
  ])('an order with %s is refused', async (_n, userCouponId) => {
    contract.signIn();
    // The cart alone makes a valid order, as the first test shows, so the refusal is down to the
    // coupon.
    const body = { ...(await cartOrder()), userCouponIds: [userCouponId] };
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(false);
  });

  // One case for each rule on a line: quantity, shelf state and supplier. The first two send the
  // right supplier, s-02, so the request gets past the supplier check and fails on the rule meant;
  // the third names s-03 for goods that are not its own.
  test.each([
    ['goods below their least quantity', { specId: 'sp-1002-a', number: 1 }, 's-02'],
    ['goods off the shelf', { specId: 'sp-1004-a', number: 2 }, 's-02'],
    ['goods of another seller', { specId: 'sp-1001-a', number: 1 }, 's-03'],
  ])('an order with %s is refused and adds nothing', async (_n, spec, sellerId) => {
    contract.signIn();
    const before = await unpaidIds();
    // The item total of 1 is a filler: the route prices lines from the catalogue and does not use
    // it. No cart ids are sent because the lines do not come from the cart.
    const body: CreateOrderBody = {
      goodsRequests: [
        {
          customerId: sellerId,
          sellerId,
          remark: '',
          specRequestList: [spec],
          itemTotalPrce: Money.of('1'),
        },
      ],
      receiversAddressId: '36',
      receiversMobile: '13922223333',
      receiversUserName: '张伟',
    };
    expect((await ConfirmOrederAPI.createNewOrder(body)).data).toBe(false);
    expect(await unpaidIds()).toEqual(before);
  });

  test('a credit-sale order answers the partner confirmation page and lists unsigned', async () => {
    contract.signIn();
    const body = { ...(await cartOrder()), orderType: 'partner' as const };
    // Without cart ids the route leaves the carts alone; for a partner order it would otherwise
    // look in the partner cart, not the one these lines were read from.
    delete body.shoppingCartIds;
    const result = await ConfirmOrederAPI.createLoanNewOrder(body);
    expect(result.success).toBe(true);
    expect(result.url).toMatch(/\/partner\/order\/confirm\?orderNo=DD/);
    // Looks straight into the sandbox's order book to see the audit state.
    const credit = contract.sandbox.state.trade.book.ofShop('1001', 'partner');
    const made = credit.filter((o) => o.credit?.auditStatus === 'wait');
    // At least two, one per supplier. It is not an exact count, so other credit orders waiting for
    // their audit do not disturb it.
    expect(made.length).toBeGreaterThanOrEqual(2);
  });

  test('a credit-sale order beyond the credit left is refused with success false', async () => {
    contract.signIn();
    const body = { ...(await cartOrder()), orderType: 'partner' as const };
    // 5000 pieces of the first line push the total over the credit left while the line itself
    // stays valid, the minimum being the only quantity rule here.
    body.goodsRequests[0].specRequestList[0].number = 5000;
    const result = await ConfirmOrederAPI.createLoanNewOrder(body);
    expect(result).toMatchObject({ success: false, url: undefined });
  });
});
