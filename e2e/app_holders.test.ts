import { apiPath, expect, storeSignIn, test } from './fixtures';

test('the user centre loads nothing until its tab is first shown', async ({ page, sandbox }) => {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  await page.getByTestId('main.tabbar.item.1').tap();
  await page.waitForTimeout(1000);
  const record = apiPath('/buyer/info/customerInfo').replace('/api/retail/merch-app', '');
  expect((await sandbox.requests()).map((r) => r.path)).not.toContain(record);

  await page.getByTestId('main.tabbar.item.3').tap();
  await expect.poll(async () => (await sandbox.requests()).map((r) => r.path)).toContain(record);
  // The record that arrives asks for the cart count of the signed-in shop.
  await expect
    .poll(async () => (await sandbox.requests()).map((r) => r.path))
    .toContain('/buyer/shopping/cart/num');
});
