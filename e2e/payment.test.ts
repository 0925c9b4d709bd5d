import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openCashier, test } from './fixtures';

// The order cards' "立即支付" is not built yet: the cashier opens through the route hook, as the
// card will open it, with the order's id.

const STATUS = '/payment/pay/v2/status';
const isStatus = (r: { url: () => string }) => r.url().includes(STATUS);
const VOUCHER = join(__dirname, '..', 'assets', 'images', 'pay', 'pingzheng.png');

/** Pays by a channel that is finished outside the app and answers "查看支付状态" with "确定". */
async function payOutside(page: Page, channel: number) {
  await page.getByTestId(`pay.channel.${channel}`).tap();
  await page.getByTestId('pay.submit').tap();
  await expect(page.getByText('查看支付状态')).toBeVisible();
  const asked = page.waitForResponse(isStatus);
  await page.getByTestId('base_dialog.right').tap();
  await asked;
}

test.describe('the cashier', () => {
  test('an offline transfer with a voucher says "已提交" and shows the payment records', async ({
    page,
    sandbox,
  }) => {
    const orderId = await openCashier(page, sandbox);
    await page.getByTestId('pay.channel.3').tap();
    await expect(page.getByTestId('pay.account.bank')).toHaveText('开户银行：中国工商银行');
    await expect(page.getByTestId('pay.submit')).toHaveText('确认支付');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pay.vouchers.add').tap();
    await page.getByTestId('image_picker.gallery').tap();
    await (await chooser).setFiles(VOUCHER);
    await expect(page.getByTestId('pay.vouchers.file.0.image')).toBeVisible();
    await page.getByTestId('pay.remark.input').fill('已对公转账');

    await page.getByTestId('pay.submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('已提交');
    await expect(page.getByText('付款记录', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('pay.page')).toHaveCount(0);
    const pay = (await sandbox.requests()).find((r) => r.path === '/payment/pay/v2/cashierPay');
    expect(pay?.body).toMatchObject({
      orderIds: [orderId],
      payChannel: 3,
      remark: '已对公转账',
      voucherImgIdsList: [expect.stringMatching(/^res-/)],
    });
  });

  test('an online payment the sandbox finishes ends on the success page, and back leaves the cashier behind', async ({
    page,
    sandbox,
  }) => {
    await openCashier(page, sandbox);
    await payOutside(page, 2);
    await expect(page.getByTestId('pay_loading.text')).toContainText('支付处理中，请您耐心等待');
    await expect(page.getByTestId('pay_success.text')).toContainText('您已成功支付该笔订单');
    await expect(page.getByTestId('pay_success.next')).toHaveText('查看付款记录');
    await page.getByTestId('appbar.back').tap();
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    await expect(page.getByTestId('pay.page')).toHaveCount(0);
  });

  test('a payment that never completes ends on the processing page after ten polls', async ({
    page,
    sandbox,
  }) => {
    await sandbox.payment('never');
    // the waiting page's second ticks run on a clock the test moves
    await page.clock.install();
    await openCashier(page, sandbox);
    await page.getByTestId('pay.channel.2').tap();
    const paid = page.waitForResponse((r) => r.url().endsWith('/payment/pay/v2/cashierPay'));
    await page.getByTestId('pay.submit').tap();
    await paid;
    await page.clock.runFor(1000);
    await expect(page.getByText('查看支付状态')).toBeVisible();
    const asked = page.waitForResponse(isStatus);
    await page.getByTestId('base_dialog.right').tap();
    await asked;
    await expect(page.getByTestId('pay_loading')).toBeVisible();
    for (let poll = 1; poll <= 10; poll++) {
      const answered = page.waitForResponse(isStatus);
      await page.clock.runFor(1000);
      await answered;
    }
    await expect(page.getByTestId('pay_processing.text')).toContainText('您的订单正在处理中');
    const polls = (await sandbox.requests()).filter((r) => r.path === STATUS);
    expect(polls).toHaveLength(11);
  });
});
