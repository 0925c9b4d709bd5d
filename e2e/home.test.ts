/*
 * Drives the home tab in a real browser page and checks what it draws, how it scrolls and reloads,
 * and where its links lead. Nearly all the tests start with openHome, which signs nobody in and
 * returns once the first goods card is visible. From there they work through test ids, finger
 * drags or a direct write to the list's scrollTop. A reload is recognised by the request it sends,
 * not by what is on screen. The failed-load test opens the page itself, because its failure has to
 * be set up before the first request.
 */
import type { Page } from '@playwright/test';

import { apiPath, expect, test, touchDrag } from './fixtures';

const home = (page: Page) => page.getByTestId('main.page.0');
/**
 * A locator holds a query, not an element: card(page, 0) finds whichever goods stand first at the
 * moment of use, also after a tab switch or a reload.
 */
const card = (page: Page, i: number) => home(page).getByTestId(`home.goods.${i}`);
/**
 * Compares the path alone, so a query string on the request makes no difference.
 */
const isIndex = (url: string) => new URL(url).pathname === apiPath('/portal/index');

/** The home list's scroll offset, as the browser has it. */
const scrollTop = (page: Page) =>
  page.getByTestId('home.list.list').evaluate((el) => (el as HTMLElement).scrollTop);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(card(page, 0)).toBeVisible();
}

test.describe('home tab', () => {
  test('shows the banners, the category grid, the tiles, the brands and the goods', async ({
    page,
    sandbox,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up for the test; the
    // void just marks the otherwise idle variable as used.
    void sandbox;
    await openHome(page);
    await expect(home(page).getByTestId('home.banner.0.image.image')).toBeVisible();
    await expect(home(page).getByTestId('home.banner.dots.0')).toBeVisible();
    await expect(home(page).getByTestId('home.category.0.name')).toHaveText('发动机配件');
    await expect(home(page).getByTestId('home.category.7.name')).toHaveText('更多');
    // the ninth entry and after are cut off below the two rows of four
    await expect(home(page).getByTestId('home.category.8')).toHaveCount(0);
    await expect(home(page).getByTestId('home.special.2.image.image')).toBeVisible();
    // brands by their order key, largest first
    await expect(home(page).getByTestId(/^home\.brand\.\d\.name$/)).toHaveText([
      '力帆',
      '宗申',
      '钱江',
      '豪爵',
      '隆鑫',
    ]);
    await expect(home(page).getByTestId('home.hot_sale.tab.0')).toHaveText('热销推荐');
    // two columns at 375: (375 − 15) ÷ 2 wide, 270 high
    const box = await card(page, 1).boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([180, 270]);
  });

  test('"更多" switches to the categories tab', async ({ page, sandbox }) => {
    void sandbox;
    await openHome(page);
    await home(page).getByTestId('home.category.7').tap();
    await expect(page.getByTestId('main.tabbar.item.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('main.page.1')).toBeInViewport();
  });

  test('a hot-sale tab shows its own goods, several hundred of them', async ({ page, sandbox }) => {
    void sandbox;
    await openHome(page);
    // Read before the switch: the check after the tap needs the old name to tell that the goods
    // have been replaced.
    const first = await card(page, 0).getByTestId('home.goods.0.name').textContent();
    await home(page).getByTestId('home.hot_sale.tab.2').tap();
    await expect(home(page).getByTestId('home.hot_sale.tab.2')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page, 0).getByTestId('home.goods.0.name')).not.toHaveText(first!);
    // far down the long tab, a card is drawn in its recycled cell
    await page.getByTestId('home.list.list').evaluate((el) => (el.scrollTop = 30_000));
    // At 270 high, 30000 px is about 111 rows, or some 220 cards at two a row, less whatever
    // stands above them, so the cards in view have three-digit indexes. Several match, hence
    // first(): a visibility check on more than one element throws.
    await expect(
      home(page)
        .getByTestId(/^home\.goods\.\d{3}\.name$/)
        .first(),
    ).toBeVisible();
  });

  test('a pull at the top reloads the page', async ({ page, sandbox }) => {
    void sandbox;
    await openHome(page);
    // The wait begins before the drag, since a request sent earlier than the wait would be missed
    // and the test would hang until its timeout.
    const reload = page.waitForRequest((r) => isIndex(r.url()));
    await touchDrag(page, { x: 187, y: 250 }, { x: 187, y: 500 });
    await reload;
    await expect(page.getByTestId('home.list.refresh.spinner')).toBeHidden();
    await expect(card(page, 0)).toBeVisible();
  });

  test('a second tap on the home tab scrolls up from further down, refreshes near the top', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openHome(page);
    await page.getByTestId('home.list.list').evaluate((el) => (el.scrollTop = 1500));
    await expect(home(page).getByTestId('home.banner')).not.toBeInViewport();
    let reloads = 0;
    // Attached after openHome, so the request of the first load is not counted.
    page.on('request', (r) => void (isIndex(r.url()) && reloads++));
    await page.getByTestId('main.tabbar.item.0').tap();
    await expect(home(page).getByTestId('home.banner')).toBeInViewport();
    // The count is read once the list has arrived at 0, so a reload sent during the scroll up
    // would show in it.
    await expect.poll(() => scrollTop(page)).toBe(0);
    expect(reloads).toBe(0);

    // The same tap now finds the list at offset 0, and there it has to reload instead of scroll.
    const reload = page.waitForRequest((r) => isIndex(r.url()));
    await page.getByTestId('main.tabbar.item.0').tap();
    await reload;
  });

  test('back from goods opened further down, the home is where it was', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openHome(page);
    // as far down as the first tab's goods go, the fifth card in view
    await page.getByTestId('home.list.list').evaluate((el) => (el.scrollTop = 1500));
    const opened = card(page, 4);
    await expect(opened).toBeInViewport();
    // Read back instead of taken as 1500, because the browser limits scrollTop to the length of
    // the content.
    const offset = await scrollTop(page);
    await opened.tap();
    const detail = page.getByTestId('detail');
    await expect(detail.getByTestId('detail.info')).toBeVisible();
    await detail.getByTestId('appbar.back').tap();
    // The offset is compared after the detail page is gone, and without polling: the list must
    // already be in place, not scroll back to it.
    await expect(detail).toHaveCount(0);
    expect(await scrollTop(page)).toBe(offset);
    await expect(opened).toBeInViewport();
  });

  test('a group-buy tile while signed out asks for the sign-in and opens nothing', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openHome(page);
    await home(page).getByTestId('home.group_buy.item.0').first().tap();
    await expect(page.getByText('你还未登录,请登录后尝试~')).toBeVisible();
    await expect(page.getByTestId('login.logo')).toBeVisible();
    // Checked after the sign-in page has appeared; earlier, the absence would prove nothing, as
    // the app might not have reacted to the tap yet.
    await expect(page.getByTestId('group_buy.page')).toHaveCount(0);
  });

  test('the banner carousel turns by itself, follows swipes round its ends, and a tap opens the banner shown', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openHome(page);
    const carousel = home(page).getByTestId('home.banner.carousel');
    await expect(carousel).toBeVisible();
    // the banner whose box sits where the carousel's does
    const centred = async () => {
      // Returns the index of the banner whose left edge is within 1 px of the carousel's. Between
      // two banners none matches and the result is undefined, so a poll keeps asking until the
      // movement has ended.
      const at = (await carousel.boundingBox())!.x;
      for (let i = 0; i < 3; i++) {
        const box = await carousel.getByTestId(`home.banner.${i}`).boundingBox();
        if (box && Math.abs(box.x - at) < 1) return i;
      }
      return undefined;
    };
    await expect.poll(centred).toBe(0);
    // Nothing in the test causes this turn, so the poll gets ten seconds for the carousel to move
    // on by itself.
    await expect.poll(centred, { timeout: 10_000 }).toBe(1);
    const swipe = (fromX: number, toX: number) =>
      touchDrag(page, { x: fromX, y: 130 }, { x: toX, y: 130 });
    // A finger moving 240 px to the left brings the next banner: 1 to 2, then from 2 round the end
    // to 0. The swipe to the right goes back round the start, from 0 to 2.
    await swipe(300, 60);
    await expect.poll(centred).toBe(2);
    await swipe(300, 60);
    await expect.poll(centred).toBe(0);
    await swipe(60, 300);
    await expect.poll(centred).toBe(2);
    // the third banner links to the categories tab
    await carousel.getByTestId('home.banner.2').tap();
    await expect(page.getByTestId('category.search')).toBeVisible();
  });

  test('a banner opens the page its link names', async ({ page, sandbox }) => {
    void sandbox;
    await openHome(page);
    // the banner sorted first links to the goods g-1003
    await home(page).getByTestId('home.banner.0').first().tap();
    await expect(page.getByTestId('detail.info.code')).toContainText('SP1003');
  });

  test('a fresh install whose first load fails shows the retry view; a retry loads the page', async ({
    page,
    sandbox,
  }) => {
    // Has to come before the page is opened, so that the very first load meets the failure. It
    // must be spent by then, or the retry below would fail as well.
    await sandbox.fail('/portal/index', '500', 1);
    await page.goto('/');
    const retry = home(page).getByTestId('home.status.network_error');
    await expect(retry).toHaveText(/网络错误，请重试~/);
    await retry.tap();
    await expect(card(page, 0)).toBeVisible();
    await expect(home(page).getByTestId('home.brand.0')).toBeVisible();
  });
});
