import type { Page } from '@playwright/test';

import {
  apiPath,
  expect,
  picturesDrawn,
  storeSignIn,
  test,
  touchDrag,
  type SandboxControl,
} from './fixtures';

// pages under the top one stay in the document; only what shows counts
const id = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signed in as the verified shop, whose record (the user centre brings it) tells its state. */
async function signedIn(page: Page, sandbox: SandboxControl) {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  const record = page.waitForResponse(apiPath('/buyer/info/customerInfo'));
  await id(page, 'main.tabbar.item.3').tap();
  await record;
}

/** From the goods detail, opened by a link: the specification of `values` to the cart. */
async function addFromDetail(page: Page, goodsId: string, values: number[]) {
  await page.evaluate((l) => (window as unknown as { openLink: (l: object) => void }).openLink(l), {
    type: '2004',
    data: goodsId,
  });
  await expect(id(page, 'detail.info')).toBeVisible();
  await id(page, 'detail.bottom.add_to_cart').tap();
  for (const [a, v] of values.entries()) await id(page, `spec_dialog.attr.${a}.value.${v}`).tap();
  const saved = page.waitForResponse(apiPath('/buyer/shopping/cart/save'));
  await id(page, 'spec_dialog.add_to_cart').tap();
  await saved;
}

/** Taps what opens a page until it shows (a second opening within half a second is dropped). */
async function open(page: Page, tap: string, shows: string) {
  await expect(async () => {
    await id(page, tap).tap();
    await expect(id(page, shows)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

const total = (page: Page) => id(page, 'cart.bottom.total');
const seller = (page: Page, group: number) => id(page, `cart.group.${group}.head`);

test('a purchase from the cart: edit, delete, order with a coupon and a remark, pay later', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  // the shop's cart holds 4 piston rings (宗申) and 1 brake box (力帆); two goods of two more
  // suppliers' lines join them: an LED meter (钱江) and single brake pads (力帆)
  await addFromDetail(page, 'g-1003', [1, 0]);
  await addFromDetail(page, 'g-1002', [0]);
  await open(page, 'detail.bottom.cart', 'cart.group.2');
  await expect(seller(page, 0)).toContainText('宗申');
  await expect(seller(page, 2)).toContainText('钱江');

  // one more LED meter, saved to the service
  const saved = page.waitForRequest(apiPath('/buyer/shopping/cart/save'));
  await id(page, 'cart.group.2.line.0.quantity.plus').tap();
  expect((await saved).postDataJSON()).toMatchObject({
    shoppingCarts: { specId: 'sp-1003-c', num: 2 },
    action: 'change',
  });
  await expect(id(page, 'cart.group.2.line.0.quantity.field')).toHaveValue('2');

  // the piston rings go by a swipe
  const row = id(page, 'cart.group.0.line.0');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
  await id(page, 'cart.group.0.line.0.swipe.action').tap();
  await expect(seller(page, 0)).toContainText('力帆');
  await expect(id(page, 'cart.group.2')).toHaveCount(0);

  // the brake box (below its minimum) goes in edit mode, alone
  await id(page, 'cart.edit').tap();
  await id(page, 'cart.bottom.select_all').tap();
  await expect(id(page, 'cart.bottom.delete')).toHaveText('删除 (0)');
  await id(page, 'cart.group.0.line.0.check').tap();
  await expect(id(page, 'cart.bottom.delete')).toHaveText('删除 (1)');
  await id(page, 'cart.bottom.delete').tap();
  // the sellers follow their remaining lines: the LED meter's, then the single pads'
  await expect(seller(page, 0)).toContainText('钱江');
  await expect(id(page, 'cart.group.1.line.1')).toHaveCount(0);
  await id(page, 'cart.edit').tap();

  // 2 × 272.5 + 2 × 12.8; a seller unchecked leaves the other's
  await expect(total(page)).toHaveText('￥570.6');
  await id(page, 'cart.group.0.head.check').tap();
  await expect(total(page)).toHaveText('￥25.6');
  await id(page, 'cart.group.0.head.check').tap();
  await expect(total(page)).toHaveText('￥570.6');

  await open(page, 'cart.bottom.order', 'confirm_order.address');
  // the address used last
  await expect(id(page, 'confirm_order.address.name')).toHaveText('张伟');
  await expect(id(page, 'confirm_order.group.0')).toContainText('钱江QJ150 LED仪表总成');
  await expect(id(page, 'confirm_order.group.1')).toContainText('单片装');
  await expect(id(page, 'confirm_order.coupon.choice')).toHaveText('3张可用');
  await id(page, 'confirm_order.coupon.choose').tap();
  await id(page, 'coupon_sheet.row.0').tap();
  await id(page, 'coupon_sheet.close').tap();
  await expect(id(page, 'confirm_order.coupon.choice')).toHaveText('满200减20');
  await expect(id(page, 'confirm_order.bottom.amount')).toHaveText('￥550.6');
  const remark = id(page, 'confirm_order.group.1.remark');
  const remarkHeight = async () => (await remark.boundingBox())?.height ?? 0;
  expect(await remarkHeight()).toBeLessThanOrEqual(21);
  // a long remark grows the field to five lines, then scrolls inside it
  await remark.fill('请周五前发货，'.repeat(20));
  await expect.poll(remarkHeight).toBeGreaterThan(99);
  expect(await remarkHeight()).toBeLessThanOrEqual(101);
  await remark.fill('请周五前发货');

  const created = page.waitForRequest(apiPath('/order/create'));
  await id(page, 'confirm_order.submit').tap();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    receiversUserName: '张伟',
    userCouponIds: ['uc-1001-01'],
    goodsRequests: [{ remark: '' }, { remark: '请周五前发货' }],
  });
  await expect(page.getByText('订单提交成功')).toBeVisible();

  // "去付款": the orders tab at its unpaid orders, the new ones on top
  await id(page, 'custom_dialog.confirm').tap();
  await expect(id(page, 'order.page')).toBeVisible();
  // one order per supplier, the newest on top; the coupon went to the one that reached 200
  const cards = page.getByTestId(/^order\.card\.\d+$/).filter({ visible: true });
  await expect(cards.nth(0)).toContainText('钱江QJ150 LED仪表总成银色款 6针');
  await expect(cards.nth(0)).toContainText('合计：￥525');
  await expect(cards.nth(1)).toContainText('力帆110 前碟刹片（半金属）单片装');
  await expect(cards.nth(1)).toContainText('合计：￥25.6');

  // what was ordered left the cart
  await page.evaluate(() =>
    (window as unknown as { openRoute: (n: string) => void }).openRoute('CartPage'),
  );
  await expect(page.getByText('采购车为空，快去采购吧~')).toBeVisible();
  await expect(id(page, 'cart.bottom.count')).toHaveText('数量  0');
});

test('pictures that come late replace their placeholders once they come, and are waited for', async ({
  page,
  sandbox,
}) => {
  // the goods pictures are held back until the test lets them go, as on a slow network
  let letGo = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route('**/sandbox-static/goods/**', async (route) => {
    await held;
    await route.continue();
  });
  await signedIn(page, sandbox);
  await page.evaluate(() =>
    (window as unknown as { openRoute: (n: string) => void }).openRoute('CartPage'),
  );
  const pictures = id(page, 'cached_image.image');
  const placeholders = page.locator('[data-testid="cached_image"] [data-testid="placeholder"]');
  await expect(pictures).toHaveCount(2);
  await expect(placeholders.filter({ visible: true })).toHaveCount(2);

  const drawn = picturesDrawn(page).then(() => 'drawn');
  const wait = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1500));
  expect(await Promise.race([drawn, wait])).toBe('still waiting');

  letGo();
  await drawn;
  for (const picture of await pictures.all()) {
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(placeholders.filter({ visible: true })).toHaveCount(0);
});
