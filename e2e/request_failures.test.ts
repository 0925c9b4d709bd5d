import type { Page } from '@playwright/test';

import { apiPath, expect, storeSignIn, test } from './fixtures';

const tab = (page: Page, i: number) => page.getByTestId(`main.tabbar.item.${i}`);

/** Records each text a toast shows, as it comes up or changes. */
async function watchToasts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { shownToasts: string[] };
    w.shownToasts = [];
    let last: { el: Element | null; text: string } = { el: null, text: '' };
    const record = () => {
      const el = document.querySelector('[data-testid="toast"]');
      const text = el?.textContent ?? '';
      if (el && (el !== last.el || text !== last.text)) w.shownToasts.push(text);
      last = { el, text };
    };
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/** Signed in as the verified shop, as an earlier visit would have left it. */
async function startSignedIn(page: Page, token: string) {
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
}

// Entering the user-centre tab loads the customer record; each record asks for the cart count.
async function enterUserCentre(page: Page) {
  await tab(page, 2).tap();
  await tab(page, 3).tap();
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
}

test.describe('failing requests', () => {
  test('a failing request shows its toast at most once every 2 seconds', async ({
    page,
    sandbox,
  }) => {
    const token = await sandbox.session();
    await sandbox.fail(apiPath('/buyer/shopping/cart/num'), '500', 20);
    // the app's timers (toast throttle and duration) run on a clock the test moves
    await page.clock.install();
    await startSignedIn(page, token);
    const toasts = await watchToasts(page);
    const cartCountAnswer = () =>
      page.waitForResponse((r) => r.url().endsWith('/buyer/shopping/cart/num'));

    const first = cartCountAnswer();
    await enterUserCentre(page);
    await first;
    await expect(page.getByTestId('toast')).toBeVisible();
    // A second failure within 2 seconds of the first is dropped.
    const second = cartCountAnswer();
    await enterUserCentre(page);
    await second;
    await page.clock.runFor(2100);
    await expect(page.getByTestId('toast')).toBeHidden();
    expect(await toasts()).toHaveLength(1);
    // Later failures show again.
    const third = cartCountAnswer();
    await enterUserCentre(page);
    await third;
    await expect(page.getByTestId('toast')).toBeVisible();
    const [shown, again] = await toasts();
    expect(again).toBe(shown);
    expect(shown).not.toBe('');
  });

  test('a 401 of the customer record says only that the sign-in expired', async ({
    page,
    sandbox,
  }) => {
    const token = await sandbox.session();
    await sandbox.fail(apiPath('/buyer/info/customerInfo'), '401');
    await startSignedIn(page, token);
    const toasts = await watchToasts(page);

    await enterUserCentre(page);
    await expect(page.getByTestId('login.logo')).toBeVisible({ timeout: 4000 });
    expect(await toasts()).toEqual(['你还未登录，或是登录过期~']);
  });

  test('a 401 says the sign-in expired, then opens the login page', async ({ page, sandbox }) => {
    const token = await sandbox.session();
    await sandbox.fail(apiPath('/buyer/shopping/cart/num'), '401');
    await startSignedIn(page, token);

    await enterUserCentre(page);
    await expect(page.getByTestId('toast')).toHaveText('你还未登录，或是登录过期~');
    await expect(page.getByTestId('login.logo')).toBeVisible({ timeout: 4000 });
  });
});
