import type { Page } from '@playwright/test';

import { expect, storeSignIn, test } from './fixtures';

const openTab = async (page: Page) => {
  await page.getByTestId('main.tabbar.item.3').tap();
  await expect(page.getByTestId('manage.page')).toBeVisible();
};

async function signedInAs(page: Page, token: string) {
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
}

test('signed out, the tab offers the login', async ({ page, sandbox }) => {
  void sandbox;
  await page.goto('/');
  await openTab(page);
  await expect(page.getByText('未登录')).toBeVisible();
  await expect(page.getByTestId('manage.contact')).toBeHidden();
  await expect(page.getByTestId('manage.cards.agent')).toBeHidden();
  await page.getByTestId('manage.header.login').tap();
  await expect(page.getByTestId('login.logo')).toBeVisible();
});

test('an agent sees the shop, its badge, the masked mobile and the order counts', async ({
  page,
  sandbox,
}) => {
  await signedInAs(page, await sandbox.session('13800000001'));
  await openTab(page);
  await expect(page.getByTestId('manage.header.name')).toHaveText('顺达摩配商行');
  await expect(page.getByText('已认证')).toBeVisible();
  await expect(page.getByTestId('manage.header.mobile')).toHaveText('138****0001');
  await expect(page.getByTestId('manage.cards.tile.createdCount.count')).toHaveText(/^\(\d+\)$/);
  await expect(page.getByTestId('manage.cards.tile.acceptedCount.count')).toHaveText(/^\(\d+\)$/);
  await page.screenshot({ path: 'e2e/screens/manage.agent.png' });

  await page.getByTestId('manage.cards.tile.createdCount').tap();
  await expect(page.getByTestId('order_manager.tab.1')).toHaveAttribute('aria-selected', 'true');
});

test('卡包 opens the coupon wallet', async ({ page, sandbox }) => {
  await signedInAs(page, await sandbox.session('13800000001'));
  await openTab(page);
  await page.getByTestId('manage.toolbar.coupon').tap();
  // usable coupons first: the shop's used and expired ones come last
  await expect(page.getByTestId('coupon.row.0.card')).toContainText('新店开业满200减20');
  await expect(page.getByTestId('coupon.row.3.card')).toContainText('已使用');
  await expect(page.getByTestId('coupon.row.4.scope')).toContainText('可用范围：');
  await page.getByTestId('coupon.go').tap();
  await expect(page.getByTestId('main.tabbar.item.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon.page')).toHaveCount(0);
});

test('a shop that is no agent sees no order card', async ({ page, sandbox }) => {
  await signedInAs(page, await sandbox.session('13800000005'));
  await openTab(page);
  await expect(page.getByTestId('manage.header.name')).toHaveText('金鑫摩托车行');
  await expect(page.getByTestId('manage.cards.info')).toBeVisible();
  await expect(page.getByTestId('manage.cards.agent')).toBeHidden();
});

test('settings: the switch, the update check and sign-out', async ({ page, sandbox }) => {
  await signedInAs(page, await sandbox.session('13800000001'));
  await openTab(page);
  await expect(page.getByTestId('manage.header.name')).toHaveText('顺达摩配商行');
  await page.getByTestId('manage.header.settings').tap();
  await expect(page.getByText('系统设置')).toBeVisible();

  const cellular = page.getByTestId('settings.cellular').getByRole('switch');
  await expect(cellular).toBeChecked();
  await cellular.click();
  await expect(cellular).not.toBeChecked();

  await page.getByTestId('settings.update').tap();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  await expect(page.getByTestId('settings.update.new')).toBeHidden();
  await page.screenshot({ path: 'e2e/screens/settings.signed_in.png' });

  await page.getByTestId('settings.logout').tap();
  await expect(page.getByText('确定退出登录?')).toBeVisible();
  await page.getByTestId('custom_dialog.confirm').tap();
  await expect(page.getByTestId('settings')).toBeHidden();
  await expect(page.getByText('未登录')).toBeVisible();
  await expect(page.getByText('顺达摩配商行')).toBeHidden();
  await expect(page.getByTestId('manage.cards.agent')).toBeHidden();
  await expect(page.getByTestId('manage.contact')).toBeHidden();
});
