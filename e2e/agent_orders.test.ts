/*
 * Follows one agent order through the order manager: accepted, partly shipped, then seen in its
 * delivery records and again in the list. The steps form a single chain on one sandbox session, so
 * each count and quantity rests on the step before it. Tab 1 holds orders waiting to be accepted
 * and tab 2 those waiting to be shipped. The page runs on real time here, with no clock installed
 * by the test.
 */
import type { Page } from '@playwright/test';

import { expect, storeSignIn, tapToOpen, test } from './fixtures';

const toast = (page: Page) => page.getByTestId('toast');

/**
 * `value` goes in unpadded: March is `wheel.month.3`, although the chosen time is written with
 * "03".
 */
const wheelRow = (page: Page, part: string, value: number) =>
  page.getByTestId(`date_time_picker.wheel.${part}.${value}`);

async function openOrderManager(page: Page, token: string) {
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await page.getByTestId('main.tabbar.item.3').tap();
  // The name shows that the shop's record has arrived before its agent card is tapped.
  await expect(page.getByTestId('manage.header.name')).toHaveText('顺达摩配商行');
  // the agent card "订单管理": all its orders
  await page.getByTestId('manage.cards.agent.all').tap();
  await expect(page.getByTestId('order_manager.tab.0')).toHaveAttribute('aria-selected', 'true');
}

test('the agent accepts an order, ships part of it and lands on its records; the counts follow', async ({
  page,
  sandbox,
}) => {
  await openOrderManager(page, await sandbox.session('13800000001'));
  await expect(page.getByTestId('order_manager.tab.1.count')).toHaveText('(2)');
  await expect(page.getByTestId('order_manager.tab.2.count')).toHaveText('(2)');

  // accept the newest order from the list
  await page.getByTestId('order_manager.tab.1').tap();
  // Looked up afresh at each use, so it means the accepted order only until that order leaves this
  // tab.
  const fresh = page.getByTestId('order_manager.order.0');
  await expect(fresh.getByTestId('order_manager.order.0.status')).toHaveText('待接单');
  await page.getByTestId('order_manager.order.0.action').tap();
  await expect(page.getByTestId('base_dialog.content')).toHaveText('您确认接该笔订单？');
  await page.getByTestId('base_dialog.right').tap();
  await expect(toast(page)).toHaveText('接单成功');
  // One order moves between the tabs: 2 − 1 = 1 here and 2 + 1 = 3 in the next.
  await expect(page.getByTestId('order_manager.tab.1.count')).toHaveText('(1)');
  await expect(page.getByTestId('order_manager.tab.2.count')).toHaveText('(3)');

  // its detail now offers shipping, which opens with all that is left
  await page.getByTestId('order_manager.tab.2').tap();
  await tapToOpen(page, 'order_manager.order.0.goods.0');
  await expect(page.getByTestId('order_detail_manager.info.status')).toHaveText('待发货');
  await expect(page.getByTestId('order_detail_manager.goods.1.unsent')).toHaveText('待发货: 20');
  await tapToOpen(page, 'order_detail_manager.action');
  const first = page.getByTestId('delivery_page.line.0.field');
  await expect(first).toHaveValue('6');

  // ship part: 2 of the first line typed, 19 of the second by one tap on minus
  await page.getByTestId('delivery_page.line.0.plus').tap();
  // The field already holds all 6 unsent pieces, so plus is refused with a toast.
  await expect(toast(page)).toHaveText('数量已经达到最大了');
  await first.fill('2');
  // Goes from the 20 unsent pieces to 19, and must leave the 2 typed in the first line alone.
  await page.getByTestId('delivery_page.line.1.minus').tap();
  await expect(first).toHaveValue('2');
  await expect(page.getByTestId('delivery_page.line.1.field')).toHaveValue('19');
  await tapToOpen(page, 'delivery_page.confirm');
  await expect(page.getByTestId('delivery_confirmation.line.0.num')).toHaveText('发货数量：2');
  await expect(page.getByTestId('delivery_confirmation.line.1.num')).toHaveText('发货数量：19');

  // a time is required; leaving the wheel without "确认" clears the one chosen before
  await page.getByTestId('delivery_confirmation.send').tap();
  await expect(toast(page)).toHaveText('请选择发货时间');
  const time = page.getByTestId('delivery_confirmation.time.content');
  const year = new Date().getFullYear();
  await page.getByTestId('delivery_confirmation.time').tap();
  await wheelRow(page, 'month', 3).tap();
  await page.getByTestId('date_time_picker.confirm').tap();
  // Only the month was turned, so day and time may be anything. The backslashes are doubled
  // because the pattern is built from a string.
  await expect(time).toHaveText(new RegExp(`^${year}-03-\\d{2} \\d{2}:\\d{2}:\\d{2}$`));
  await page.getByTestId('delivery_confirmation.time').tap();
  const picker = page.getByTestId('date_time_picker');
  await expect(picker).toBeVisible();
  // a tap on the dimmed page above the sheet, once it has slid up (its foot at the screen's)
  await expect
    .poll(async () => {
      const box = await picker.boundingBox();
      // While the sheet has no box the poll reads 0, which cannot match 812, so it goes on trying.
      return box ? box.y + box.height : 0;
    })
    .toBeCloseTo(812, 0);
  await page.touchscreen.tap(187, 100);
  await expect(page.getByTestId('date_time_picker')).toBeHidden();
  await expect(time).toHaveText('请选择发货时间');

  // turn the wheel to 5 March, 9:07:00
  await page.getByTestId('delivery_confirmation.time').tap();
  // All six wheels are set, so nothing of the current time remains in the expected text.
  await wheelRow(page, 'year', year).tap();
  await wheelRow(page, 'month', 3).tap();
  await wheelRow(page, 'day', 5).tap();
  await wheelRow(page, 'hour', 9).tap();
  await wheelRow(page, 'minute', 7).tap();
  await wheelRow(page, 'second', 0).tap();
  await expect(wheelRow(page, 'minute', 7)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/screens/agent_orders.wheel.png' });
  await page.getByTestId('date_time_picker.confirm').tap();
  // Single digits are padded: 9, 7 and 0 become 09:07:00.
  await expect(time).toHaveText(`${year}-03-05 09:07:00`);
  await page.getByTestId('delivery_confirmation.company').fill('顺丰速运');
  await page.getByTestId('delivery_confirmation.waybill').fill('SF1400000001');
  await page.screenshot({ path: 'e2e/screens/agent_orders.confirmation.png' });

  await page.getByTestId('delivery_confirmation.send').tap();
  await expect(page.getByTestId('base_dialog.content')).toHaveText('您确认发货该笔订单？');
  await page.getByTestId('base_dialog.right').tap();

  // the records of the order: this shipment's two lines
  const record = page.getByTestId('delivery_record_page.0');
  await expect(record.getByTestId('delivery_record_page.0.waybill.content')).toHaveText(
    'SF1400000001',
  );
  await expect(record.getByTestId('delivery_record_page.0.send_time.content')).toHaveText(
    `${year}-03-05 09:07:00`,
  );
  await expect(page.getByTestId('delivery_record_page.1.sent')).toBeVisible();
  const sent = await page.getByTestId(/^delivery_record_page\.\d\.sent$/).allTextContents();
  // Sorting removes any dependence on the order of the lines. It compares text, so "19" comes
  // before "2".
  expect(sent.sort()).toEqual(['本次发货：19', '本次发货：2']);
  const shipments = (await sandbox.requests()).filter((r) => r.path.endsWith('/sendOrder'));
  // Both lines travel in one request.
  expect(shipments).toHaveLength(1);
  await page.screenshot({ path: 'e2e/screens/agent_orders.records.png' });

  // back to the list, past the confirmation, the shipping page and the detail
  await page.getByTestId('delivery_record_page').getByTestId('appbar.back').tap();
  // The count stays at 3 because the order still has 4 of 6 and 1 of 20 pieces to ship.
  await expect(page.getByTestId('order_manager.tab.2.count')).toHaveText('(3)');
  await expect(page.getByTestId('order_manager.tab.1.count')).toHaveText('(1)');
  await expect(page.getByTestId('order_manager.order.0.status')).toHaveText('部分发货');
  // A count of 0 means the pages were removed, not merely covered by the list.
  await expect(page.getByTestId('delivery_confirmation')).toHaveCount(0);
  await expect(page.getByTestId('order_detail_manager')).toHaveCount(0);
});
