import type { Page } from '@playwright/test';

import {
  expect,
  storeSignIn,
  tapShieldDown,
  test,
  touchDrag,
  touchFrames,
  type SandboxControl,
} from './fixtures';

/** Resolves to `y()` once it reads the same in two reads a tenth of a second apart. */
async function settledY(y: () => Promise<number>): Promise<number> {
  let last = await y();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await y();
    if (now === last) return now;
    last = now;
  }
}

const PAGE = '/portal/marketing/group_buying/page';
const CAN_JOIN = '/portal/marketing/group_buying/check/can_join';
const toast = (page: Page) => page.getByTestId('toast');

/** Starts the app signed in as the verified shop. */
async function signIn(page: Page, sandbox: SandboxControl) {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token, 'pass');
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
}

/** Opens a group buy from a link, as a push message or a banner would. */
async function openGroupBuy(page: Page, id: string) {
  await page.goto(`/?linkDataType=2006&linkData=${id}`);
  await expect(page.getByTestId('group_buy.info')).toBeVisible();
}

test.describe('group-buy list and detail', () => {
  test('the list from the home tile loads its second page at the end', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await page.getByTestId('main.page.0').getByTestId('home.group_buy.more').tap();
    await expect(page.getByTestId('collective_list.page').getByTestId('appbar.title')).toHaveText(
      '爆款团购 低至一折',
    );
    const first = page.getByTestId('collective_list.item.0');
    await expect(first.getByTestId('collective_list.item.0.name')).toHaveText(
      '宗申CG125活塞环 50套成团',
    );
    await expect(first.getByTestId('collective_list.item.0.percent.label')).toHaveText('68%');
    await expect(first.getByTestId('collective_list.item.0.left')).toHaveText('还剩16件');
    await expect(first.getByTestId('collective_list.item.0.price')).toHaveText(
      '团购价：29.9-31.5元/辆',
    );

    const last = page.getByTestId('collective_list.item.24');
    await expect(async () => {
      await page.getByTestId('collective_list.list').hover();
      await page.mouse.wheel(0, 4000);
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('collective_list.footer.noMore')).toHaveText('我是有底线的~');
    await expect(page.getByTestId('collective_list.item.25')).toHaveCount(0);
    // page 1, then page 2 with the last five: nothing more is asked
    expect((await sandbox.requests()).filter((r) => r.path === PAGE)).toHaveLength(2);
  });

  test('a card opens its group buy: regions, goods, and the goods sheet', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await page.getByTestId('main.page.0').getByTestId('home.group_buy.more').tap();
    // the navigator takes no second page within half a second of the first
    await expect(async () => {
      await page.getByTestId('collective_list.item.0').tap({ timeout: 1000 });
      await expect(page.getByTestId('group_buy.page')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('group_buy.regions')).toHaveText(
      '推荐下单区域：广东省、广西壮族自治区',
    );
    await expect(page.getByTestId('group_buy.info.percent.label')).toHaveText('68%');
    await expect(page.getByTestId('group_buy.info.bought')).toHaveText('34');
    await expect(page.getByTestId('group_buy.goods.0.left')).toHaveText('还剩16件');
    // the second goods' stock is not shown
    await expect(page.getByTestId('group_buy.goods.1.name')).toBeVisible();
    await expect(page.getByTestId('group_buy.goods.1.left')).toHaveCount(0);
    await expect(page.getByTestId('group_buy.join')).not.toHaveAttribute('aria-disabled', 'true');

    await page.getByTestId('group_buy.goods.0').tap();
    await expect(page.getByTestId('group_buy.goods_sheet')).toBeVisible();
    await expect(page.getByTestId('detail.info.name')).toHaveText('宗申CG125 活塞环套装');
    await expect(page.getByTestId('detail.supplier.name')).toHaveText('重庆宗申配件直营店');
    // four fifths of the screen high, once it has slid up
    const sheet = page.getByTestId('group_buy.goods_sheet');
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(812 * 0.2, 0);
    await page.screenshot({ path: 'e2e/screens/group_buy.goods_sheet.png' });
    await page.getByTestId('group_buy.goods_sheet.close').tap();
    await expect(page.getByTestId('group_buy.goods_sheet')).toHaveCount(0);
    await expect(page.getByTestId('group_buy.regions')).toBeVisible();
  });

  test('the goods sheet under a finger: its body scrolls, a short slow drag of its head slides back, a flick or a long drag closes it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await openGroupBuy(page, 'gb-01');
    const sheet = page.getByTestId('group_buy.goods_sheet');
    const top = 812 * 0.2;
    const sheetTop = async () => (await sheet.boundingBox())?.y;
    const open = async () => {
      await page.getByTestId('group_buy.goods.0').tap();
      await expect.poll(sheetTop).toBeCloseTo(top, 0);
    };
    await open();
    // the body scrolls up and back down under the finger; the sheet stays open where it is
    const name = page.getByTestId('detail.info.name');
    const nameAt = async () => (await name.boundingBox())!.y;
    const before = await nameAt();
    await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 350 });
    await expect.poll(nameAt).toBeLessThan(before - 100);
    // the browser's fling after the drag goes a varying way; the drag back covers all of it
    const scrolled = before - (await settledY(nameAt));
    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 300 + scrolled + 100 }, { stepMs: 16 });
    await expect.poll(nameAt).toBeCloseTo(before, 0);
    await expect.poll(sheetTop).toBeCloseTo(top, 0);

    // the head: a short slow drag, a long drag held still before the finger lifts, then a flick
    // (last: the browser's own fling after it takes the next tap)
    const head = { x: 100, y: top + 20 };
    await touchDrag(page, head, { x: head.x, y: head.y + 120 }, { stepMs: 40 });
    await expect.poll(sheetTop).toBeCloseTo(top, 0);
    const longDrag = Array.from({ length: 21 }, (_, i) => [{ x: head.x, y: head.y + 20 * i }]);
    await touchFrames(page, [...longDrag, ...longDrag.slice(-5)], 40);
    await expect(sheet).toHaveCount(0);
    // taps right after a sheet closes belong to the closed sheet
    await tapShieldDown(page);
    await open();
    await touchDrag(page, head, { x: head.x, y: head.y + 100 }, { steps: 2, stepMs: 16 });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('group_buy.regions')).toBeVisible();
  });

  test('signed out, "立即参团" asks for the sign-in; nothing asks the join check', async ({
    page,
    sandbox,
  }) => {
    await openGroupBuy(page, 'gb-01');
    await expect(page.getByTestId('group_buy.page').getByTestId('appbar.title')).toHaveText(
      '限时团购，低至一折',
    );
    await page.getByTestId('group_buy.join').tap();
    await expect(page.getByTestId('login.logo')).toBeVisible();
    expect((await sandbox.requests()).filter((r) => r.path === CAN_JOIN)).toEqual([]);
  });

  test('"链接" copies the group buy\'s address and closes the sheet', async ({
    page,
    context,
    sandbox,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, sandbox);
    await openGroupBuy(page, 'gb-02');
    await page.getByTestId('group_buy.share_button').tap();
    // 220 high, once it has slid up
    const sheet = page.getByTestId('group_buy_share');
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(812 - 220, 0);
    await page.screenshot({ path: 'e2e/screens/group_buy.share.png' });
    await page.getByTestId('group_buy_share.link').tap();
    await expect(toast(page)).toHaveText('链接已复制');
    await expect(page.getByTestId('group_buy_share')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/group_purchase/detail?id=gb-02`,
    );
  });
});

const ESTIMATE = '/order/estimate/group_buying';
const CREATE = '/order/group_buying/create';
/** The newest group-buy order of the verified shop: new, unpaid, to be delivered. */
const GROUP_ORDER = '1790000000000000143';

/** From the group buy's "立即参团" to its confirmation, once the join check has said yes. */
async function openConfirmation(page: Page) {
  const join = page.getByTestId('group_buy.join');
  await expect(async () => {
    await join.tap();
    await expect(page.getByTestId('group_confirm')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('group_confirm.way')).toBeVisible();
}

/** Types a quantity and lets the field go, as a tap on the page does. */
async function typeQuantity(page: Page, goods: number, quantity: string) {
  const field = page.getByTestId(`group_confirm.goods.${goods}.field`);
  await field.fill(quantity);
  await field.blur();
}

test.describe('joining a group buy', () => {
  test('quantities and pickup, the estimate, one order for a double tap, the deposit paid, the payments', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await openGroupBuy(page, 'gb-01');
    await openConfirmation(page);
    const total = page.getByTestId('group_confirm.total');
    const deposit = page.getByTestId('group_confirm.deposit');
    await expect(total).toHaveText('￥0');
    await expect(deposit).toHaveText('(定金：￥0.0)');

    // one set below the minimum of five becomes five; the deposit is 30 % of the line
    await page.getByTestId('group_confirm.goods.0.plus').tap();
    await expect(page.getByTestId('group_confirm.goods.0.field')).toHaveValue('5');
    await expect(total).toHaveText('￥149.5');
    await expect(deposit).toHaveText('(定金：￥44.85)');
    // typing is committed when the field lets go, then kept within the limits
    await typeQuantity(page, 1, '31');
    await expect(page.getByTestId('toast')).toHaveText('此商品采购数量不能超过30');
    await expect(page.getByTestId('group_confirm.goods.1.field')).toHaveValue('30');
    await expect(total).toHaveText('￥1094.5');
    await expect(deposit).toHaveText('(定金：￥328.35)');

    await page.getByTestId('group_confirm.way.pickup').tap();
    await expect(page.getByTestId('group_confirm.address')).toHaveCount(0);
    await expect(page.getByTestId('group_confirm.warehouse.name')).toHaveText('广州白云集配仓');
    await page.getByTestId('group_confirm.remark.input').fill('周六上午来提货');
    await page.screenshot({ path: 'e2e/screens/group_confirm.pickup.png' });

    await page.getByTestId('group_confirm.submit').dblclick();
    await expect(page.getByTestId('pay.submit')).toBeVisible();
    const sent = await sandbox.requests();
    const created = sent.filter((r) => r.path === CREATE);
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({
      way: 2,
      sendWarehouseId: 'wh-01',
      marketingId: 'gb-01',
      goodsRequests: [
        {
          remark: '周六上午来提货',
          specRequestList: [
            { specId: 'sp-1001-a', number: 5 },
            { specId: 'sp-1001-b', number: 30 },
          ],
        },
      ],
    });
    // every estimate asked for an answer of its own
    expect(sent.filter((r) => r.path === ESTIMATE).length).toBeGreaterThanOrEqual(2);

    // the cashier asks the deposit; the bank's page pays it
    await expect(page.getByTestId('pay.amount')).toContainText('328.35');
    await page.getByTestId('pay.channel.2').tap();
    await page.getByTestId('pay.submit').tap();
    await expect(page.getByText('查看支付状态')).toBeVisible();
    await page.getByTestId('base_dialog.right').tap();
    await expect(page.getByTestId('group_pay_success.text')).toContainText(
      '邀请更多商家可以加速成团',
    );
    await page.screenshot({ path: 'e2e/screens/group_pay_success.paid.png' });
    await page.getByTestId('group_pay_success.records').tap();
    await expect(page.getByTestId('payment_record.row.0.status')).toHaveText('已支付');
    await expect(page.getByTestId('payment_record.list')).toContainText('328.35');
  });

  test('the group-buy order from the orders tab counts down to the end of its group buy', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    // the orders tab shows its lists once the user centre has brought the customer record
    const record = page.waitForResponse((r) => r.url().endsWith('/buyer/info/customerInfo'));
    await page.getByTestId('main.tabbar.item.3').tap();
    await record;
    await page.getByTestId('main.tabbar.item.2').tap();
    await page.getByTestId('order.type.tab.1').tap();
    const card = page.getByTestId(`order.card.${GROUP_ORDER}`);
    await expect(async () => {
      await card.tap();
      await expect(page.getByTestId('group_order.content')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('group_order.group.percent.label')).toHaveText('68%');
    // the group buy ends in three days at 18:00
    await expect(page.getByTestId('group_order.countdown.days')).toHaveText(/^[23]$/);
    const seconds = page.getByTestId('group_order.countdown.seconds');
    const first = await seconds.textContent();
    await expect(seconds).not.toHaveText(first ?? '');
    await expect(seconds).toHaveText(/^\d{1,2}$/);
    await expect(page.getByTestId('order_detail.bottom.cancel')).toBeVisible();
    await page.getByTestId('order_detail.bottom.pay').tap();
    await expect(page.getByTestId('pay.submit')).toBeVisible();
  });
});
