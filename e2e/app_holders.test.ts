/*
 * Checks that the customer record is requested on the first visit to tab 3 and not at startup or
 * on tab 1.
 */
import { apiPath, expect, storeSignIn, test } from './fixtures';

test('the user centre loads nothing until its tab is first shown', async ({ page, sandbox }) => {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token);
  const record = apiPath('/buyer/info/customerInfo');
  const asked: string[] = [];
  // Attached before the reload, so requests made while the app starts are collected too.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  await page.getByTestId('main.tabbar.item.1').tap();
  await expect(page.getByTestId('category.left.0')).toBeVisible();
  expect(asked).not.toContain(record);

  // Both waits begin before the tap that triggers them.
  const recordAsked = page.waitForRequest((r) => new URL(r.url()).pathname === record);
  // The record that arrives asks for the cart count of the signed-in shop.
  const countAsked = page.waitForRequest((r) => r.url().endsWith('/buyer/shopping/cart/num'));
  await page.getByTestId('main.tabbar.item.3').tap();
  await recordAsked;
  await countAsked;
});
