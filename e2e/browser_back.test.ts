/*
 * Checks how the web build answers the browser's back button: a pushed page is popped without a
 * reload, a page opened by a starting link gives way to the app, and the payment wait page stays.
 * `browserBack` returns once the answer has had time to draw, so the assertions after it see the
 * settled page.
 */
import type { Page } from '@playwright/test';

import { expect, openCashier, test } from './fixtures';

/**
 * The browser's back, as the phone's system back, and the app's answer to it: resolves once the
 * traversal has landed and the page that answers it has drawn.
 */
const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Registered before `back()`, whose traversal finishes later. The second animation frame
        // runs after the first has had its chance to paint.
        window.addEventListener(
          'popstate',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          { once: true },
        );
        window.history.back();
      }),
  );

const openLink = (page: Page, link: Record<string, string>) =>
  page.evaluate((l) => (window as unknown as { openLink: (l: object) => void }).openLink(l), link);

test.describe('the browser back in the web build', () => {
  test('back from a goods detail pops it and finds the main page as it was', async ({
    page,
    sandbox,
  }) => {
    // Naming the fixture makes Playwright set it up; `void` marks the value as deliberately
    // unused.
    void sandbox;
    await page.goto('/');
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    // a mark that a reload or a restart of the app would wipe
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    await openLink(page, { type: '2004', data: 'g-1003' });
    await expect(page.getByTestId('detail.info')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('detail.info')).toHaveCount(0);
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
    ).toBe(true);
  });

  test('back from the agreement opened by a starting link returns to the app', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    void sandbox;
    const url = `${baseURL}/agreement.html`;
    // The parameters are encoded here, so the address inside `linkData` keeps its own slashes and
    // colon.
    const link = new URLSearchParams({ linkDataType: '1000', linkData: url, title: '用户协议' });
    await page.goto(`/?${link.toString()}`);
    await expect(page.getByTestId('webview.content')).toHaveAttribute('src', url);
    await browserBack(page);
    await expect(page.getByTestId('webview.content')).toHaveCount(0);
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    // Without an entry of the app beneath the agreement, back would leave the app's origin.
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  });

  test('网银支付 opens the bank page in a new tab; the wait page after it refuses the back', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await sandbox.payment('never');
    await openCashier(page, sandbox);
    await page.getByTestId('pay.channel.2').tap();
    // A new tab is announced by the context, not by the page that opened it, and the wait must
    // start before the tap.
    const tab = page.context().waitForEvent('page');
    await page.getByTestId('pay.submit').tap();
    const bank = await tab;
    await bank.waitForURL(/\/sandbox-h5\/bank_pay\.html\?payId=/);
    expect(new URL(bank.url()).origin).toBe(new URL(baseURL!).origin);
    await bank.close();
    await expect(page.getByText('查看支付状态')).toBeVisible();
    await page.getByTestId('base_dialog.right').tap();
    await expect(page.getByTestId('pay_loading')).toBeVisible();

    // Reads the number the app keeps in the current history entry, or undefined if there is none.
    const entry = () =>
      page.evaluate(() => (window.history.state as { tarvelPage?: number } | null)?.tarvelPage);
    const before = await entry();
    await browserBack(page);
    await expect(page.getByTestId('pay_loading')).toBeVisible();
    // The visible page alone would not show a shifted history; the same number means the app is
    // back on its entry.
    expect(await entry()).toBe(before);
  });
});
