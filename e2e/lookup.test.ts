/*
 * Checks the announcement lookup: the comparison tables, the sheet of pictures with its
 * full-screen gallery, and the empty result. Each test gets a session from the sandbox and hands
 * it to openLookup, which signs in and jumps straight to the page for one code. Scrolling is
 * either set in the DOM or made with touch frames, and is then read back from the element that
 * really scrolls. Expected sizes are shares of a screen 375 wide and 812 high.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, storeSignIn, test, touchDrag, touchFrames } from './fixtures';

/**
 * The first load puts the browser on the app's origin before the session is stored, and the reload
 * starts the app again with that session in place. The tab bar must be visible before openRoute is
 * called, since the page itself has to provide that function.
 */
async function openLookup(page: Page, token: string, code: string) {
  await page.goto('/');
  await storeSignIn(page, token);
  await page.reload();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  // The function runs inside the browser and cannot see this scope, so the code is passed in as an
  // argument.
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
      // The test id may sit on a wrapper, so the element and its descendants are searched for the
      // first one whose content is wider than its box.
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth,
      )!;
      const finger = new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: 50 });
      const touch = (type: string, touches: Touch[]) =>
        scroller.dispatchEvent(
          new TouchEvent(type, { bubbles: true, touches, changedTouches: [finger] }),
        );
      // The scroll has to fall between touchstart and touchend to look like one made by a finger.
      // On touchend the list of touches is empty, as no finger is left on the screen, while
      // changedTouches still names the one lifted.
      touch('touchstart', [finger]);
      scroller.scrollLeft = 60;
      // The browser reports a changed scrollLeft later, on a following frame; sending the event by
      // hand delivers it before the finger lifts.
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
    // 812 × 0.3 is 243.6, and a precision of 0 digits allows a difference of less than half a
    // pixel.
    expect((await sheet.boundingBox())!.height).toBeCloseTo(812 * 0.3, 0);
    await page.getByTestId('announcement.pictures.0').tap();
    const count = page.getByTestId('announcement.gallery.count');
    await expect(count).toHaveText('1 / 3');
    await page.getByTestId('photo_view.gallery').evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth,
      )!;
      // Pages count from zero, so the third starts two widths in: at 375 wide, offset 750.
      scroller.scrollLeft = 2 * scroller.clientWidth;
    });
    await expect(count).toHaveText('3 / 3');
    // Listening starts before the tap, or a quick download could be over unnoticed.
    const download = page.waitForEvent('download');
    await page.getByTestId('announcement.gallery.save').tap();
    await download;
    await expect(page.getByTestId('toast')).toHaveText('图片保存相册完成');
    await page.getByTestId('announcement.gallery.close').tap();
    await expect(count).toHaveCount(0);
    // the third picture is now the centred one, at full size
    const third = page.getByTestId('announcement.pictures.2');
    // A picture 0.8 of 375 wide is 300, which leaves 37.5 on either side when it is centred.
    await expect.poll(async () => (await third.boundingBox())!.x).toBeCloseTo(375 * 0.1, 0);
    expect((await third.boundingBox())!.width).toBeCloseTo(375 * 0.8, 0);
  });

  test('the gallery under a finger: a swipe turns the picture, two fingers zoom it and hold it still, a tap closes it', async ({
    page,
    sandbox,
  }) => {
    await openLookup(page, await sandbox.session(), 'QJ150-19A');
    await page.getByTestId('announcement.result.pictures.1').tap();
    await page.getByTestId('announcement.pictures.0').tap();
    const count = page.getByTestId('announcement.gallery.count');
    await expect(count).toHaveText('1 / 3');
    // the count shows from the first tap; the pictures once the gallery's code has come
    const gallery = page.getByTestId('photo_view.gallery');
    await expect(gallery).toBeVisible();
    await touchDrag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(count).toHaveText('2 / 3');
    await touchDrag(page, { x: 60, y: 400 }, { x: 300, y: 400 });
    await expect(count).toHaveText('1 / 3');
    // The count can change while the gallery is still moving; the pinch should start from a
    // gallery at rest on the first picture.
    await expect.poll(() => scrollLeftOf(gallery)).toBe(0);

    // two fingers 100 px apart spread to 300
    await touchFrames(
      page,
      [0, 0.25, 0.5, 0.75, 1].map((f) => [
        { x: 187, y: 350 - 100 * f },
        { x: 187, y: 450 + 100 * f },
      ]),
      16,
    );
    // The a of the computed matrix is the horizontal scale, and it is 1 when no transform is set.
    const scale = () =>
      page
        .getByTestId('photo_view.zoom.0')
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await scale()).toBeGreaterThan(1);
    await expect(count).toHaveText('1 / 3');
    // zoomed in, a swipe leaves the picture where it is
    await touchDrag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    // The swipe is expected to change nothing, so there is no event to wait for, and a poll would
    // pass at once. The pause gives a wrong movement time to show.
    await page.waitForTimeout(500);
    expect(await scrollLeftOf(gallery)).toBe(0);
    await expect(count).toHaveText('1 / 3');
    // the browser takes a tap while that swipe's fling runs as stopping it, as a phone does
    await expect(async () => {
      // Short timeouts keep each round brief: a tap that merely stopped the fling leaves the count
      // on screen, which fails after half a second and leads to another tap.
      await page.getByTestId('photo_view.page.0').tap({ timeout: 1000 });
      await expect(count).toHaveCount(0, { timeout: 500 });
    }).toPass();
  });

  test('an unknown code shows the empty result', async ({ page, sandbox }) => {
    await openLookup(page, await sandbox.session(), 'LF110-2B');
    await expect(page.getByTestId('announcement.empty')).toContainText(
      '对不起，没有该公告型号的搜索结果',
    );
  });
});
