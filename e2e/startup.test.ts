import type { Page } from '@playwright/test';

import { apiPath, expect, storeSignIn, test } from './fixtures';

const agreement = (page: Page) => page.getByText('感谢使用Tarvel');
const homeTab = (page: Page) => page.getByTestId('main.tabbar.item.0');
const versionCheck = (r: { url: () => string }) => r.url().endsWith('/system/portal/app/version');

test.describe('a fresh install', () => {
  test.use({ agreementAccepted: false });

  test('shows the agreement over the home tab; "同意" goes on and a second start skips it', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/');
    await expect(agreement(page)).toBeVisible();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    // the queue goes on past the agreement, up to the update check
    const checked = page.waitForResponse(versionCheck);
    await page.getByText('同意', { exact: true }).click();
    await expect(agreement(page)).toBeHidden();
    await checked;

    const checkedAgain = page.waitForResponse(versionCheck);
    await page.reload();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await checkedAgain;
    await expect(agreement(page)).toBeHidden();
  });

  test('the agreement takes the keyboard focus, and Tab keeps it inside', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const focusInDialog = () => dialog.evaluate((d) => d.contains(document.activeElement));
    await expect.poll(focusInDialog).toBe(true);
    // past its last control the focus comes round to its first, never to the page below
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog()).toBe(true);
    }
  });

  test('"不同意并退出" leaves a closing screen, and the next start asks again', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/');
    await page.getByText('不同意并退出').click();
    await expect(page.getByTestId('app.closed')).toContainText('Tarvel已退出');
    await page.reload();
    await expect(agreement(page)).toBeVisible();
  });
});

test.describe('the start-up advertisement', () => {
  /** A start that fetches the advertisement and stores it, then the start that shows it. */
  async function startTwice(page: Page) {
    await page.goto('/');
    // a reload before the record has landed would stop its write; a first start on a busy
    // machine takes a while
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (
              window as unknown as { storedValue?: (key: string) => Promise<unknown> }
            ).storedValue?.('StartAdInfo'),
          ),
        { timeout: 20_000 },
      )
      .toBeDefined();
    await page.reload();
    await expect(page.getByTestId('start_ad')).toBeVisible({ timeout: 8000 });
  }

  test('counts down "Ns跳过" and closes by itself', async ({ page, sandbox }) => {
    await sandbox.startup({ advert: true });
    await startTwice(page);
    const skip = page.getByTestId('start_ad.skip');
    await expect(skip).toHaveText(/^[32]s跳过$/);
    await expect(skip).toHaveText('1s跳过');
    await expect(page.getByTestId('start_ad')).toBeHidden();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  });

  test('a tap closes it and opens its link', async ({ page, sandbox }) => {
    await sandbox.startup({ advert: true });
    await startTwice(page);
    await page.getByTestId('start_ad.picture').click();
    await expect(page.getByTestId('start_ad')).toBeHidden();
    await expect(page.getByTestId('detail.info.name')).toHaveText('宗申CG125 活塞环套装');
  });
});

test.describe('the update dialog', () => {
  test('shows a new version; "暂不升级" closes it', async ({ page, sandbox }) => {
    await sandbox.startup({ newVersion: true });
    await page.goto('/');
    await expect(page.getByText('发现新版本')).toBeVisible();
    await expect(page.getByText('安装包大小：36.5M')).toBeVisible();
    await page.getByText('暂不升级').click();
    await expect(page.getByText('发现新版本')).toBeHidden();
  });

  test('a forced update cannot be closed, and its button follows the download', async ({
    page,
    sandbox,
  }) => {
    await sandbox.startup({ newVersion: true, forcedUpdate: true });
    await page.goto('/');
    const dialog = page.getByTestId('update_dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByText('暂不升级')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.getByTestId('update_dialog.update').click();
    await expect(page.getByTestId('update_dialog.update')).toHaveText(/^升级中\d+%$/);
    await expect(page.getByTestId('update_dialog.update')).toHaveText('正在升级');
    await expect(dialog).toBeVisible();
  });
});

test.describe('the home coupon pop-up', () => {
  test.use({ homeCoupons: true });

  test('shows a signed-in shop its coupons once; "收起" closes it', async ({ page, sandbox }) => {
    const token = await sandbox.session();
    await page.goto('/');
    await storeSignIn(page, token);
    await page.reload();
    await expect(page.getByText('优惠大礼包')).toBeVisible();
    await expect(page.getByTestId('home_coupon.item.0')).toBeVisible();
    await page.getByText('收起').click();
    await expect(page.getByText('优惠大礼包')).toBeHidden();
  });
});

test.describe('what a test sets in the sandbox', () => {
  test.describe.configure({ mode: 'serial' });

  test('a new version offered and the home failing, for this test', async ({
    sandbox,
    request,
  }) => {
    await sandbox.startup({ newVersion: true });
    await sandbox.fail('/portal/index', '500', 3);
    expect((await request.get(apiPath('/portal/index'))).status()).toBe(500);
  });

  test('is gone for the next test of the worker, though it asks nothing of the sandbox', async ({
    request,
  }) => {
    expect((await request.get(apiPath('/portal/index'))).status()).toBe(200);
    const version = await request.post(apiPath('/system/portal/app/version'), { data: {} });
    expect((await version.json()).data.appVersion).toBe(1);
  });
});
