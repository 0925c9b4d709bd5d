/*
 * Runs the app's cart services against the sandbox and checks that the replies decode into the
 * app's records. Expected names and numbers come from the same goods data the routes read, so the
 * tests compare the mapping and not fixed texts. The default and partner types are separate carts:
 * the first starts with two lines, while the partner test counts up from nothing.
 */
import { OrderLoanShopCarServices } from '../../src/services/order_loan_shopcar_services';
import { ShoppingCartAPI } from '../../src/services/shopping_cart';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { findSpec } from '../data/goods';

const contract = setUpSandboxContract();
const cart = OrderLoanShopCarServices;

/** The verified shop's cart as the sandbox starts it: two lines of two suppliers. */
const startingLines = [
  { specId: 'sp-1001-a', num: 4 },
  { specId: 'sp-1002-b', num: 1 },
];

describe('cart endpoints decode into the app records', () => {
  test('count and list of the starting cart', async () => {
    contract.signIn();
    const count = await cart.getCartNumRequest({ type: 'default' });
    // numExist adds up pieces, not lines: 4 + 1 = 5 for the two starting lines.
    expect(count).toMatchObject({ numMax: 200, numExist: 5 });

    const groups = await cart.getCartList({ type: 'default' });
    const lines = groups.flatMap((g) => g.shoppingCarts ?? []);
    expect(lines.map((l) => ({ specId: l.specId, num: l.num }))).toEqual(startingLines);
    for (const group of groups) {
      for (const line of group.shoppingCarts ?? []) {
        const { goods, spec, supplier } = findSpec(line.specId!)!;
        expect(group).toMatchObject({ sellerId: supplier.id, sellerName: supplier.name });
        expect(line).toMatchObject({
          goodsId: goods.goodsId,
          goodsName: goods.goodsName,
          specName: spec.specName,
          minNumber: spec.minNumber,
          shipperBusinessType: supplier.businessType,
        });
        expect(line.purchasePrice).toBeDefined();
        // The route puts the request's origin before the picture path, so the address has to be
        // absolute and name the sandbox's local port.
        expect(line.mainImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-static\//);
      }
    }
  });

  test('a saved line and a deleted one show in the count and the list', async () => {
    contract.signIn();
    const line = {
      specId: 'sp-1003-a',
      goodsId: 'g-1003',
      sellerId: 's-03',
      sellerName: '台州钱江动力配件',
      num: 2,
    };
    expect(await cart.addToShopCart({ shoppingCarts: line, type: 'partner', action: 'plus' })).toBe(
      true,
    );
    // Exactly 2 also shows that the partner cart was empty before and that the five pieces of the
    // default cart are not counted.
    expect((await cart.getCartNumRequest({ type: 'partner' })).numExist).toBe(2);

    const [group] = await cart.getCartList({ type: 'partner' });
    // The sandbox assigns carId when it adds the line, so the test has to read it back from the
    // list before it can delete.
    const carId = group.shoppingCarts![0].carId!;
    expect(await cart.deleteRequest({ shoppingCartIds: [carId], type: 'partner' })).toBe(true);
    expect(await cart.getCartList({ type: 'partner' })).toEqual([]);
  });

  test('a save over the limit answers data false with its message', async () => {
    contract.signIn();
    const line = {
      specId: 'sp-1003-a',
      goodsId: 'g-1003',
      sellerId: 's-03',
      sellerName: '',
      num: 500,
    };
    // change sets the line's number, so the total would be 5 + 500 = 505 against the limit of 200.
    // The app gets false and no exception.
    expect(
      await cart.addToShopCart({ shoppingCarts: line, type: 'default', action: 'change' }),
    ).toBe(false);
  });

  // Both cases meet the same check in the save route, one through spec.sell and the other through
  // goods.onState. It comes before any change to the cart, hence the unchanged 5 at the end.
  test.each([
    ['an unsellable combination', 'sp-1003-d', 'g-1003'],
    ['goods taken off sale', 'sp-1004-a', 'g-1004'],
  ])('%s is refused with data false and the cart stays', async (_name, specId, goodsId) => {
    contract.signIn();
    const line = { specId, goodsId, sellerId: 's-03', sellerName: '', num: 1 };
    expect(await cart.addToShopCart({ shoppingCarts: line, type: 'default', action: 'plus' })).toBe(
      false,
    );
    expect((await cart.getCartNumRequest({ type: 'default' })).numExist).toBe(5);
  });

  // Runs without signing in. The unknown id is left out of the answer and does not fail the call,
  // while a specification of goods taken off sale is still returned with its price.
  test('the goods check of the local cart decodes each known specification', async () => {
    const model = await ShoppingCartAPI.getGoodsList({
      specIds: ['sp-1001-a', 'nope', 'sp-1004-a'],
    });
    expect(model.list.map((e) => e.specId)).toEqual(['sp-1001-a', 'sp-1004-a']);
    expect(model.list.every((e) => e.purchasePrice !== undefined)).toBe(true);
  });
});
