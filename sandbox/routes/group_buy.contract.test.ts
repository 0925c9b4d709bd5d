/*
 * Walks the app's group-buy services through the sandbox: listing, details, the right to join,
 * warehouses, estimate, order and cashier. Tests take the first running group buy, set a picked
 * count on its decoded goods and turn that into an order map, which both the estimate and the
 * order accept. The clock decides which group buys are running, so the choice is made at test
 * time. Placing an order raises the bought count, so tests compare with a value read just before,
 * not with a fixed number.
 */
import { EnvelopeFailure } from '../../src/common/http/envelope_failure';
import type { GroupBuyDetailModel } from '../../src/model/collective_purchase/detail';
import { GroupBuyAPI } from '../../src/services/collective_purchase';
import { ConfirmOrederAPI, type GroupBuyingOrderBody } from '../../src/services/confrim_order';
import { OrderAPI } from '../../src/services/order';
import { PaymentAPI } from '../../src/services/payment';
import { setUpSandboxContract } from '../../test/sandbox_contract';

const contract = setUpSandboxContract();

/** The order map the group-buy confirmation builds from the picked counts. */
function orderMap(g: GroupBuyDetailModel, way: 1 | 2, warehouseId: string | null) {
  // Goods with a count of 0 are left out, so picking nothing sends an empty specification list.
  // One of the refusal cases depends on that.
  const picked = g.goodsResponses.filter((x) => x.count > 0);
  // Way 1 is delivery and fills in the receiver; way 2 is pick-up, leaves those fields blank and
  // relies on the warehouse id. The seller is taken from the first goods item, so a group buy is
  // taken to have a single seller.
  return {
    way,
    receiversAddressId: way === 1 ? '35' : '',
    receiversUserName: way === 1 ? '李国强' : '',
    receiversMobile: way === 1 ? '13800000001' : '',
    marketingId: g.id!,
    sendWarehouseId: warehouseId,
    goodsRequests: [
      {
        specRequestList: picked.map((x) => ({ specId: x.specId!, number: x.count })),
        customerId: g.goodsResponses[0].sellerId!,
        remark: '',
      },
    ],
    tokenAppId: '',
    tokenUserId: '',
    tokenUserName: '',
  } satisfies GroupBuyingOrderBody;
}

/** Every group buy of the list, page after page. */
async function everyGroupBuy() {
  const all = [];
  for (let page = 1; ; page++) {
    const { results } = await GroupBuyAPI.getGroupBuyList({ page, size: 20 });
    all.push(...results);
    // A page with fewer than 20 rows is the last. If the total is an exact multiple, such as 40, a
    // third, empty page ends the loop.
    if (results.length < 20) return all;
  }
}

async function running() {
  // The time is read once, before the pages are loaded, so every row is judged against the same
  // moment.
  const now = Date.now();
  return (await everyGroupBuy()).filter((g) => g.endTime && g.endTime.getTime() > now);
}

describe('group buys against the sandbox', () => {
  test('the list runs to a second page; every detail decodes; some run, one has ended', async () => {
    const first = await GroupBuyAPI.getGroupBuyList({ page: 1, size: 20 });
    const all = await everyGroupBuy();
    expect(first.results).toHaveLength(20);
    expect(all.length).toBe(first.totalCount);
    // Together with the total above, unique ids show that the pages neither overlap nor skip a
    // row.
    expect(new Set(all.map((g) => g.id)).size).toBe(all.length);
    // Running group buys alone must fill more than one page of 20, while the next check needs at
    // least one that is not running.
    expect((await running()).length).toBeGreaterThan(20);
    expect((await running()).length).toBeLessThan(all.length);
    for (const g of all) {
      const d = await GroupBuyAPI.getDetail(g.id!);
      expect(d.progress).toBe(g.progress);
      expect(d.marketingAddress.length).toBeGreaterThan(0);
      expect(d.goodsResponses.length).toBeGreaterThan(0);
      expect(d.ruleImages()).toHaveLength(d.groupBuyingRules.length);
      for (const x of d.goodsResponses) {
        // A result of -1 means that the activity price is strictly below the normal purchase
        // price.
        expect(x.activityPrice!.compare(x.purchasePrice!)).toBe(-1);
      }
    }
  });

  test('the verified shop may join a running group buy in its region, not one elsewhere or ended', async () => {
    contract.signIn();
    const [open] = await running();
    expect(await GroupBuyAPI.getCanJoin(open.id!)).toBe(true);
    // This is the exact opposite of the test in running(), so a group buy without an end time
    // counts as ended.
    const ended = (await everyGroupBuy()).find(
      (g) => !(g.endTime && g.endTime.getTime() > Date.now()),
    )!;
    expect(await GroupBuyAPI.getCanJoin(ended.id!)).toBe(false);
    const elsewhere = (await running()).find((g) => g.id === 'gb-08')!;
    expect((await GroupBuyAPI.getDetail(elsewhere.id!)).marketingAddress[0].provinceName).toBe(
      '广西壮族自治区',
    );
    expect(await GroupBuyAPI.getCanJoin(elsewhere.id!)).toBe(false);
    // The same group buy is asked about again, so only the change of shop can explain the
    // different answer.
    contract.signIn('13800000002');
    expect(await GroupBuyAPI.getCanJoin(open.id!)).toBe(false);
  });

  test('warehouses decode with one default', async () => {
    const [open] = await running();
    const warehouses = await GroupBuyAPI.getWarehouse(open.id!);
    expect(warehouses.filter((w) => w.isDefault)).toHaveLength(1);
  });

  test('an estimate, then the order: the group buy counts it and the cashier asks the deposit', async () => {
    contract.signIn();
    const [open] = await running();
    const g = await GroupBuyAPI.getDetail(open.id!);
    const goods = g.goodsResponses[0];
    // The count on the decoded goods is what orderMap reads, so it has to be set before the map is
    // built.
    goods.count = goods.limitStartNumber!;
    const [warehouse] = await GroupBuyAPI.getWarehouse(g.id!);
    const map = orderMap(g, 2, warehouse.id!);

    const estimate = await GroupBuyAPI.estimateGroupBuying(map);
    // The total must be the activity price times the count: 12.50 for 10 pieces is 125.00. The
    // comparison is exact, with no rounding allowance.
    expect(estimate.total.compare(goods.activityPrice!.times(goods.count))).toBe(0);
    expect(estimate.deposit.compare(estimate.total)).toBe(-1);

    // The map used for the estimate is sent unchanged, so the order's deposit has to equal the
    // estimated one.
    const made = await ConfirmOrederAPI.createGroupBuyingOrder(map);
    expect(made.estimateDeposit?.compare(estimate.deposit)).toBe(0);
    const after = await GroupBuyAPI.getDetail(g.id!);
    // The bought number grows by pieces, not by orders: 30 with an order of 10 becomes 40.
    expect(after.buyNum).toBe(g.buyNum! + goods.count);

    const detail = await OrderAPI.getDetail(made.orderId!);
    expect(detail.wareHouseApResponse?.name).toBe(warehouse.name);
    expect(detail.groupBuyingInfo?.id).toBe(g.id);
    const cashier = await PaymentAPI.getCashierDetail({ orderIds: [made.orderId!] });
    // The cashier must ask for the deposit at this stage, not for the full total.
    expect(cashier.currentPayAmount?.compare(estimate.deposit)).toBe(0);
  });

  test("a delivered order keeps the receiver of the address sent, not the shop's own", async () => {
    contract.signIn();
    const [open] = await running();
    const g = await GroupBuyAPI.getDetail(open.id!);
    g.goodsResponses[0].count = g.goodsResponses[0].limitStartNumber!;
    // Only the address id is replaced; the map still carries the receiver name that orderMap fills
    // in. The different name expected below shows that the order takes its receiver from the
    // address record.
    const map = { ...orderMap(g, 1, null), receiversAddressId: '36' };
    const made = await ConfirmOrederAPI.createGroupBuyingOrder(map);
    const h = (await OrderAPI.getDetail(made.orderId!)).orderInfoResponse;
    expect([h.deliveryAddressId, h.receiverName, h.streetName, h.receiverAddress]).toEqual([
      '36',
      '张伟',
      '三元里街道',
      '机场路111号广州摩配城B区2楼218',
    ]);
  });

  // A count of 0 drops the goods from the map, while 100000 stays in it and goes over the limit,
  // so the two cases reach the sandbox as different requests.
  test.each([
    ['no goods picked', 0],
    ['more than one order may take', 100000],
  ])('an estimate with %s is refused and fails', async (_n, count) => {
    contract.signIn();
    const [open] = await running();
    const g = await GroupBuyAPI.getDetail(open.id!);
    g.goodsResponses[0].count = count;
    await expect(GroupBuyAPI.estimateGroupBuying(orderMap(g, 1, null))).rejects.toBeInstanceOf(
      EnvelopeFailure,
    );
  });

  test('a pick-up order without a warehouse is refused: no order id', async () => {
    contract.signIn();
    const [open] = await running();
    const g = await GroupBuyAPI.getDetail(open.id!);
    g.goodsResponses[0].count = g.goodsResponses[0].limitStartNumber!;
    // Unlike the estimate, which rejects, a refused order resolves to a record without an order
    // id. Callers have to check the id to notice the refusal.
    expect((await ConfirmOrederAPI.createGroupBuyingOrder(orderMap(g, 2, null))).orderId).toBe(
      undefined,
    );
  });
});
