import type { Page } from '@playwright/test';

import { expect, storeSignIn, test } from './fixtures';

const RECORD = '/buyer/info/customerInfo';
const CART_COUNT = '/buyer/shopping/cart/num';

/**
 * Leaves SQLite's file pool as a first visit closed while making it would: one file of the six.
 * Written from a page of the same origin that runs no app.
 */
async function cutShortFilePool(page: Page) {
  await page.goto('/__e2e/storage');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    await pool.getFileHandle('cutshort', { create: true });
  });
}

const visits = [
  { name: 'in a fresh browser', before: async () => undefined },
  { name: 'after a first visit closed while making the file pool', before: cutShortFilePool },
];

for (const { name, before } of visits) {
  test(`the customer record cached at one visit is restored at the next without asking the service, ${name}`, async ({
    page,
    sandbox,
  }) => {
    const count = async (path: string) =>
      (await sandbox.requests()).filter((r) => r.path === path).length;
    const showUserCentre = async () => {
      // Its first showing loads the record, which goes to the cache.
      const records = await count(RECORD);
      await page.getByTestId('main.tabbar.item.3').tap();
      await expect.poll(() => count(RECORD)).toBeGreaterThan(records);
    };
    const token = await sandbox.session();
    await page.goto('/sandbox-h5/help.html');
    await before(page);
    await storeSignIn(page, token);
    await page.goto('/');
    await showUserCentre();

    await expect(async () => {
      const [records, counts] = [await count(RECORD), await count(CART_COUNT)];
      await page.reload();
      await expect(page.getByTestId('main.tabbar')).toBeVisible();
      try {
        // Only a restored record asks for the cart count before the user centre is shown.
        await expect.poll(() => count(CART_COUNT), { timeout: 3000 }).toBeGreaterThan(counts);
      } catch (e) {
        // The page went before the cache write had landed (the first opening of the database
        // can take a while): cache the record again and restart once more.
        await showUserCentre();
        throw e;
      }
      expect(await count(RECORD)).toBe(records);
    }).toPass();
  });
}
