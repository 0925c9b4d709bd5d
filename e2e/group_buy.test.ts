import type { Page } from '@playwright/test';

import { expect, storeSignIn, test, type SandboxControl } from './fixtures';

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
