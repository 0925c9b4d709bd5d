import type { Locator, Page } from '@playwright/test';

import { expect, storeSignIn, test } from './fixtures';

async function openLookup(page: Page, token: string, code: string) {
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  await page.evaluate(
    (c) =>
      (window as unknown as { openRoute: (n: string, p?: object) => void }).openRoute(
        'AnnoucementCodePage',
        { code: c },
      ),
    code,
  );
}

/** The element that scrolls sideways inside a scroll view's test id. */
const scrollLeftOf = (view: Locator) =>
  view.evaluate(
    (el) =>
      [el, ...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth)!.scrollLeft,
  );

test.describe('announcement lookup', () => {
  test('the vehicles of a code compare side by side; a sideways drag moves every table', async ({
    page,
    sandbox,
  }) => {
    await openLookup(page, await sandbox.session(), 'QJ150-19A');
    await expect(page.getByTestId('announcement.result')).toContainText('共3款车');
    await expect(page.getByTestId('announcement.result.cell.0.1.1')).toHaveText('-');
    const pictures = page.getByTestId('announcement.result.scroll.6');
    await pictures.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth,
      )!;
      const finger = new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: 50 });
      const touch = (type: string, touches: Touch[]) =>
        scroller.dispatchEvent(
          new TouchEvent(type, { bubbles: true, touches, changedTouches: [finger] }),
        );
      touch('touchstart', [finger]);
      scroller.scrollLeft = 60;
      scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
      touch('touchend', []);
    });
    await expect
      .poll(() => scrollLeftOf(page.getByTestId('announcement.result.scroll.0')))
      .toBe(60);
  });

  test("a vehicle's pictures: the sheet, the gallery swiped to the third and saved, the carousel following", async ({
    page,
    sandbox,
  }) => {
    await openLookup(page, await sandbox.session(), 'QJ150-19A');
    await page.getByTestId('announcement.result.pictures.1').tap();
    const sheet = page.getByTestId('announcement.pictures');
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())!.height).toBeCloseTo(812 * 0.3, 0);
    await page.getByTestId('announcement.pictures.0').tap();
    const count = page.getByTestId('announcement.gallery.count');
    await expect(count).toHaveText('1 / 3');
    await page.getByTestId('photo_view.gallery').evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth,
      )!;
      scroller.scrollLeft = 2 * scroller.clientWidth;
    });
    await expect(count).toHaveText('3 / 3');
    const download = page.waitForEvent('download');
    await page.getByTestId('announcement.gallery.save').tap();
    await download;
    await expect(page.getByTestId('toast')).toHaveText('图片保存相册完成');
    await page.getByTestId('announcement.gallery.close').tap();
    await expect(count).toHaveCount(0);
    // the third picture is now the centred one, at full size
    const third = page.getByTestId('announcement.pictures.2');
    await expect.poll(async () => (await third.boundingBox())!.x).toBeCloseTo(375 * 0.1, 0);
    expect((await third.boundingBox())!.width).toBeCloseTo(375 * 0.8, 0);
  });

  test('an unknown code shows the empty result', async ({ page, sandbox }) => {
    await openLookup(page, await sandbox.session(), 'LF110-2B');
    await expect(page.getByTestId('announcement.empty')).toContainText(
      '对不起，没有该公告型号的搜索结果',
    );
  });
});
