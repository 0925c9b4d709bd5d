/*
 * Drives the credit mode of the app in a real browser, from the account header to ordering,
 * signing an agreement and receiving a shipment. Each test enters through `openCreditMode`, two of
 * them by way of `openCreditOrders`, and acts as a user would, while `sandbox` sets what the
 * partner answers and reports which requests were sent. Order ids aren't fixed here, so `rowWith`
 * reads them off the rows drawn. The partner's own pages are reached through a frame inside the
 * web view. The `sandbox` fixture resets the service before each test, so an order placed, signed
 * or received in one doesn't reach the next.
 */
import type { Locator, Page } from '@playwright/test';

import { type SandboxControl, expect, storeSignIn, tapToOpen, test } from './fixtures';

/**
 * The partner's page is a document of its own inside an iframe, which locators on `page` don't
 * enter. The frame is looked up anew at each use, so the helper also works before the web view has
 * opened.
 */
const partnerFrame = (page: Page) => page.frameLocator('[data-testid="webview.content"]');
const back = (page: Page, pageId: string) =>
  page.getByTestId(pageId).getByTestId('appbar.back').first().tap();

/** Signed in as the credit shop, from the user centre's "Orvane订货通" into the credit mode. */
async function openCreditMode(page: Page, sandbox: SandboxControl) {
  const token = await sandbox.session('13800000001');
  await page.goto('/');
  // 'pass' goes into local storage as the verification state, beside the sealed token, before the
  // app starts again.
  await storeSignIn(page, token, 'pass');
  await page.reload();
  await page.getByTestId('main.tabbar.item.3').tap();
  const tile = page.getByTestId('manage.cards.tile.orderLoan');
  // `tapToOpen` asserts only that the tile is visible; a tile that stays disabled fails here
  // instead of at the tap.
  await expect(tile).toBeEnabled();
  await tapToOpen(page, 'manage.cards.tile.orderLoan');
  await expect(page.getByTestId('loan.home.goods.0')).toBeVisible();
}

/** Into the credit mode's orders tab, once its rows are drawn. */
async function openCreditOrders(page: Page, sandbox: SandboxControl) {
  await openCreditMode(page, sandbox);
  await page.getByTestId('loan.tabbar.item.1').tap();
  // The anchored pattern takes whole rows, such as `loan.order.12`, and passes over their parts
  // (`loan.order.12.status`) and the tabs (`loan.order.tabs.4`).
  await expect(page.getByTestId(/^loan\.order\.\d+$/).first()).toBeVisible();
}

/**
 * Scoped to one tab's page, because each tab has a header with the same test ids. `tab` counts
 * from 0, like the tab bar's items.
 */
const header = (page: Page, tab: number) =>
  page.getByTestId(`loan.page.${tab}`).getByTestId('loan.header');

/** The id of the first credit order row whose part `part` holds `text`. */
async function rowWith(page: Page, part: string, text?: string): Promise<string> {
  // For 'agreement.state' the pattern is `^loan\.order\.\d+\.agreement\.state$`: the dot is
  // escaped so that it matches just a dot.
  const parts = page.getByTestId(new RegExp(`^loan\\.order\\.\\d+\\.${part.replace('.', '\\.')}$`));
  const found: Locator = text ? parts.filter({ hasText: text }).first() : parts.first();
  // Waits for a matching part to appear, so a caller needs no wait of its own; with none, it fails
  // at the timeout.
  const id = await found.getAttribute('data-testid');
  // 'loan.order.42.status' splits into loan, order, 42 and status, and index 2 gives '42'.
  return id!.split('.')[2];
}

test('the credit account over every tab, with the state the partner reports', async ({
  page,
  sandbox,
}) => {
  await openCreditMode(page, sandbox);
  const home = header(page, 0);
  await expect(home.getByTestId('loan.header.name')).toHaveText('顺达摩配商行');
  await expect(home.getByTestId('loan.header.status')).toHaveText('启用中');
  await expect(home.getByTestId('loan.header.balance')).toHaveText('¥3260.00');
  await expect(home.getByTestId('loan.header.total')).toHaveText('¥50000.00');
  await expect(home.getByTestId('loan.header.deposit')).toHaveText('¥5000.00');
  await expect(home.getByTestId('loan.header.available')).toHaveText(/^¥\d+\.\d{2}$/);
  await expect(page.getByTestId('appbar.title').last()).toHaveText('首页');

  // the partner's answer changes; the next change of tab shows it
  await sandbox.credit('FAIL');
  await page.getByTestId('loan.tabbar.item.1').tap();
  await expect(page.getByTestId('appbar.title').last()).toHaveText('订单');
  await expect(header(page, 1).getByTestId('loan.header.status')).toHaveText('授信被拒');
  await expect(header(page, 1).getByTestId('loan.header.total')).toHaveText('¥0.00');
  await sandbox.credit('PROCESSING');
  await page.getByTestId('loan.tabbar.item.2').tap();
  await expect(header(page, 2).getByTestId('loan.header.status')).toHaveText('申请中');
  // a second tap on the selected tab loads nothing: the change of tab after it is the first to ask
  await sandbox.credit('SUCCESS');
  // The sandbox's log also holds the queries of the earlier tab changes, so a count means
  // something only against one taken before.
  const creditQueries = async () =>
    (await sandbox.requests()).filter((r) => r.path === '/order/loan/agentCreditQuery').length;
  const asked = await creditQueries();
  await page.getByTestId('loan.tabbar.item.2').tap();
  // This could pass before a late answer is drawn; the count at the end is what shows that the tap
  // sent no query.
  await expect(header(page, 2).getByTestId('loan.header.status')).toHaveText('申请中');
  await page.getByTestId('loan.tabbar.item.1').tap();
  await expect(header(page, 1).getByTestId('loan.header.status')).toHaveText('启用中');
  // The header has just turned to the new state, so the query of that tab change is in the log.
  // Had the repeated tap asked as well, the count would be `asked + 2`.
  expect(await creditQueries()).toBe(asked + 1);
});

test('a credit goods from its detail to the credit cart, ordered with the partner confirmation', async ({
  page,
  sandbox,
}) => {
  await openCreditMode(page, sandbox);
  await tapToOpen(page, 'loan.home.goods.0');
  // Awaited before the checks for absent parts, which would pass at once on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('detail.info')).toBeVisible();
  // the loan mode offers none of the storefront's extras
  for (const part of [
    'detail.share_button',
    'detail.coupon',
    'detail.recommend',
    'detail.supplier',
    'detail.announcement',
  ]) {
    await expect(page.getByTestId(part)).toHaveCount(0);
  }

  await page.getByTestId('detail.bottom.add_to_cart').tap();
  // Despite its name this is the button inside the dialog: seeing it means the dialog is open, and
  // tapping it sends the goods to the cart.
  const dialog = page.getByTestId('spec_dialog.add_to_cart');
  await expect(dialog).toBeVisible();
  // Picks the first value of each attribute. With two attributes, 0 and 1 are tapped and the count
  // for 2 is 0, which ends the loop. `count()` doesn't wait, hence the visibility check before it.
  for (let a = 0; await page.getByTestId(`spec_dialog.attr.${a}.value.0`).count(); a++) {
    await page.getByTestId(`spec_dialog.attr.${a}.value.0`).tap();
  }
  // Listens before the tap, since a request sent before the listener exists would be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/buyer/shopping/cart/save'));
  await dialog.tap();
  // 'partner' marks the line for the credit cart; the storefront's goods detail sends 'default'.
  expect((await saved).postDataJSON()).toMatchObject({ type: 'partner' });
  await expect(page.getByTestId('detail.bottom.cart.badge')).toHaveText(/^\d+$/);

  // the detail's cart goes back to the credit page's cart tab
  await page.getByTestId('detail.bottom.cart').tap();
  await expect(page.getByTestId('loan.tabbar.item.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart.group.0.line.0')).toBeVisible();
  await expect(page.getByTestId('cart.bottom.delete')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/credit.cart.png' });

  await tapToOpen(page, 'cart.bottom.order');
  await expect(page.getByTestId('confirm_order.submit')).toBeVisible();
  await page.getByTestId('confirm_order.submit').tap();
  await expect(page.getByTestId('confirm_order.partner_dialog')).toBeVisible();
  await tapToOpen(page, 'confirm_order.partner_dialog.link');
  await expect(page.getByTestId('webview').getByTestId('appbar.title')).toHaveText('订单确认单');
  await expect(partnerFrame(page).locator('#heading')).toHaveText('订单确认单');
  // Closing the web view returns to the confirmation dialog, which is still open and has to be
  // confirmed.
  await back(page, 'webview');
  await page.getByText('确定', { exact: true }).tap();

  // back on the credit page, at the orders, the new order first
  await expect(page.getByTestId('loan.tabbar.item.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('appbar.title').last()).toHaveText('订单');
  // Without a text, `rowWith` takes the topmost row.
  const first = await rowWith(page, 'status');
  await expect(page.getByTestId(`loan.order.${first}.agreement.state`)).toHaveText('未签');
});

test('signing an unsigned agreement on the partner page lets the order be paid', async ({
  page,
  sandbox,
}) => {
  await openCreditOrders(page, sandbox);
  const id = await rowWith(page, 'agreement.state', '未签');
  // Read before signing, so that the pay button seen later is known to come from the signature.
  await expect(page.getByTestId(`loan.order.${id}.pay`)).toHaveCount(0);

  await tapToOpen(page, `loan.order.${id}.agreement`);
  await expect(page.getByTestId('webview').getByTestId('appbar.title')).toHaveText('订单确认单');
  const partner = partnerFrame(page);
  await expect(partner.locator('#heading')).toHaveText('采购确认单');
  await partner.locator('#sign').click();
  await expect(partner.locator('#heading')).toHaveText('签署成功');
  await page.screenshot({ path: 'e2e/screens/credit.agreement.png' });
  await back(page, 'webview');

  await expect(page.getByTestId(`loan.order.${id}.agreement.state`)).toHaveText('已签');
  await expect(page.getByTestId(`loan.order.${id}.pay`)).toBeVisible();
  // brought to the middle first: scrolled only to the edge, the row slides under the status tabs
  // that pin themselves on top, and the tap lands on a tab
  await page
    .getByTestId(`loan.order.${id}`)
    .evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await tapToOpen(page, `loan.order.${id}.pay`);
  await expect(page.getByTestId('pay.credit')).toBeVisible();
});

test('a credit order on its way is received from its delivery records', async ({
  page,
  sandbox,
}) => {
  await openCreditOrders(page, sandbox);
  // scrolled past the header, the status tabs stay on top
  await page.getByTestId('loan.order.pinned_tabs').waitFor({ state: 'detached' });
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('loan.order.pinned_tabs')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/credit.pinned_tabs.png' });
  await page.getByTestId('loan.order.pinned_tabs.4').tap();
  await expect(page.getByTestId(/^loan\.order\.\d+\.receipt$/).first()).toBeVisible();
  const id = await rowWith(page, 'receipt');

  await tapToOpen(page, `loan.order.${id}.receipt`);
  await expect(page.getByTestId('delivery_record.shipments')).toBeVisible();
  await page.getByTestId('delivery_record.shipment.0.receive').tap();
  await expect(page.getByText('是否确认收货？')).toBeVisible();
  await page.getByTestId('custom_dialog.confirm').tap();
  await expect(page.getByTestId('delivery_record.shipment.0.status')).toHaveText('已完成');
  await back(page, 'delivery_record');

  // the list loads its tab again: the order no longer waits for its receipt
  await expect(page.getByTestId('loan.order.tabs.4')).toHaveAttribute('aria-selected', 'true');
  // The order leaves this tab's list altogether instead of staying with a changed status.
  await expect(page.getByTestId(`loan.order.${id}`)).toHaveCount(0);
});
