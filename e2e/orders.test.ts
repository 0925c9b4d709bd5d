import type { Locator, Page } from '@playwright/test';

import { expect, storeSignIn, test, type SandboxControl } from './fixtures';

// Orders of the sandbox's seed, by id: the newest unpaid one, one on its way with a
// shipment to confirm, and the newest group-buy order.
const UNPAID = '1790000000000000101';
const ON_THE_WAY = '1790000000000000125';
const GROUP_BUY = '1790000000000000143';

const card = (page: Page, orderId: string) => page.getByTestId(`order.card.${orderId}`);
const statusTab = (page: Page, type: number, tab: number) =>
  page.getByTestId(`order.type.${type}.status.tab.${tab}`);

/**
 * Signs in as the verified shop, as a login on an earlier visit left it; the user centre's first
 * showing brings the customer record, which tells the pages who is signed in.
 */
async function signedIn(page: Page, sandbox: SandboxControl) {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  const record = page.waitForResponse((r) => r.url().endsWith('/buyer/info/customerInfo'));
  await page.getByTestId('main.tabbar.item.3').tap();
  await record;
}

/**
 * Taps what opens a page until it shows: the navigator drops a second opening within half a
 * second of the last one, as a double tap, and a test taps faster than a person.
 */
async function open(page: Page, tap: string, shows: string) {
  await expect(async () => {
    await page.getByTestId(tap).tap();
    await expect(page.getByTestId(shows)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

/** A link arriving while the app runs (a push message, a banner). */
const openLink = (page: Page, link: Record<string, string>) =>
  page.evaluate((l) => (window as unknown as { openLink: (l: object) => void }).openLink(l), link);

async function openOrdersTab(page: Page) {
  await page.getByTestId('main.tabbar.item.2').tap();
  await expect(page.getByTestId('order.page')).toBeVisible();
}

/** Scrolls a list down until `target` shows. */
async function scrollUntil(page: Page, list: Locator, target: Locator) {
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('signed out, the orders tab asks to sign in', async ({ page }) => {
  await page.goto('/');
  await openOrdersTab(page);
  await expect(page.getByText('您还未登录，点击去登录~')).toBeVisible();
  await expect(page.getByTestId('not_login.button')).toHaveText('去登录');
});

test('each status tab lists its orders, and a long one loads its next page', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openOrdersTab(page);
  await expect(card(page, UNPAID)).toBeVisible();
  await expect(card(page, UNPAID).getByTestId(`order.card.${UNPAID}.status`)).toHaveText('待支付');
  for (const [tab, status] of [
    [0, '待支付'],
    [2, '待接单'],
    [3, '待发货'],
    [4, '待收货'],
  ] as const) {
    await statusTab(page, 0, tab).tap();
    const list = page.getByTestId(`order.list.0.${tab}.list`);
    const statuses = list.getByTestId(/^order\.card\.\d+\.status$/);
    await expect(statuses.filter({ hasText: status }).first()).toBeVisible();
  }
  // 待收货 holds more than one page: its end comes after a second page
  const list = page.getByTestId('order.list.0.4.list');
  const secondPage = page.waitForRequest((r) => {
    const q = new URL(r.url()).searchParams;
    return (
      r.url().includes('/order/page/order') &&
      q.get('status') === 'produced' &&
      q.get('page') === '2'
    );
  });
  await scrollUntil(page, list, page.getByTestId('order.list.0.4.footer.noMore'));
  await secondPage;
  await page.screenshot({ path: 'e2e/screens/orders.produced.end.png' });
});

test('a cancelled order leaves 待支付 and shows as 已取消 under 全部', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openOrdersTab(page);
  await card(page, UNPAID).getByTestId(`order.card.${UNPAID}.cancel`).tap();
  await expect(page.getByTestId('confirm_dialog.text')).toHaveText('取消订单');
  // The dialog fades in; the picture is of it shown.
  await page.screenshot({ path: 'e2e/screens/orders.cancel.png', animations: 'disabled' });
  await page.getByTestId('custom_dialog.confirm').tap();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(card(page, UNPAID)).toHaveCount(0);
  await statusTab(page, 0, 0).tap();
  await expect(page.getByTestId(`order.card.${UNPAID}.status`)).toHaveText('已取消');
  await expect(page.getByTestId(`order.card.${UNPAID}.delete`)).toBeVisible();
});

test('detail, delivery records, a shipment goods list and a confirmed receipt', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openOrdersTab(page);
  await statusTab(page, 0, 4).tap();
  await open(page, `order.card.${ON_THE_WAY}.goods.0`, 'order_detail.content');
  await expect(page.getByTestId('order_detail.status')).toHaveText('待收货');
  await open(page, 'order_detail.shipping.open', 'delivery_record.shipments');
  await expect(page.getByTestId('delivery_record.shipment.0.status')).toHaveText('待收货');
  await open(page, 'delivery_record.shipment.0.goods', 'delivery_goods.item.0');
  await page.screenshot({ path: 'e2e/screens/orders.shipment_goods.png' });
  await page.getByTestId('delivery_goods').getByTestId('appbar.back').tap();
  await page.getByTestId('delivery_record.shipment.0.receive').tap();
  await expect(page.getByText('是否确认收货？')).toBeVisible();
  await page.getByTestId('custom_dialog.confirm').tap();
  await expect(page.getByText('收货成功！')).toBeVisible();
  await expect(page.getByTestId('delivery_record.shipment.0.status')).toHaveText('已完成');
  await expect(page.getByTestId('delivery_record.shipment.0.receive')).toHaveCount(0);
  // back on the detail, the receipt is no longer offered
  await page.getByTestId('delivery_record').getByTestId('appbar.back').tap();
  await expect(page.getByTestId('order_detail.status')).toHaveText('已完成');
  await expect(page.getByTestId('order_detail.bottom')).toHaveCount(0);
});

test('payment records of an order and the detail of a payment', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await openOrdersTab(page);
  await statusTab(page, 0, 4).tap();
  await open(page, `order.card.${ON_THE_WAY}.goods.0`, 'order_detail.content');
  await open(page, 'order_detail.payment.open', 'payment_record.list');
  await expect(page.getByTestId('payment_record.amounts.paid')).toHaveText('￥536');
  await expect(page.getByTestId('payment_record.row.0.status')).toHaveText('已支付');
  await open(page, 'payment_record.row.0', 'payment_detail.content');
  await expect(page.getByTestId('payment_detail.status.value')).toHaveText('已支付');
  await expect(page.getByTestId('payment_detail.card.value')).toHaveText('**** 9123');
  await expect(page.getByTestId('payment_detail.vouchers')).toBeVisible();
});

test('links 3021 and 3020 open the orders tab at group-buy and at purchase orders', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await page.getByTestId('main.tabbar.item.0').tap();
  await openLink(page, { type: '3021' });
  await expect(page.getByTestId('order.type.tab.1')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, GROUP_BUY)).toBeVisible();
  await page.getByTestId('main.tabbar.item.0').tap();
  await openLink(page, { type: '3020' });
  await expect(page.getByTestId('order.type.tab.0')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, UNPAID)).toBeVisible();
});

test('the group-buy tab lists group-buy orders', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await openOrdersTab(page);
  await page.getByTestId('order.type.tab.1').tap();
  await expect(card(page, GROUP_BUY)).toBeVisible();
  await expect(card(page, UNPAID)).toHaveCount(0);
  // the pages have settled
  await expect(card(page, GROUP_BUY)).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: 'e2e/screens/orders.group_buy.png' });
});

test("a card's 立即支付 opens the cashier for its order", async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await openOrdersTab(page);
  const cashier = page.waitForRequest((r) => r.url().endsWith('/payment/pay/v2/cashierDetail'));
  await open(page, `order.card.${UNPAID}.pay`, 'pay.page');
  expect((await cashier).postDataJSON()).toEqual({ orderIds: [UNPAID] });
  await expect(page.getByTestId('pay.submit')).toBeVisible();
});
