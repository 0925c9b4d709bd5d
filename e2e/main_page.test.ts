import { expect, test } from './fixtures';

const tab = (page: import('@playwright/test').Page, i: number) =>
  page.getByTestId(`main.tabbar.item.${i}`);

test.describe('main tab page', () => {
  test('starts into the home tab under the four-tab bar', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/');
    await expect(page.getByTestId('main.tabbar')).toHaveText('首页分类订单管理');
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('main.page.0')).toBeInViewport();
    await expect(page.getByTestId('main.page.1')).not.toBeInViewport();
  });

  test('tapping tabs switches them; a second tap keeps the tab', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/');
    for (const i of [1, 2, 3, 0]) {
      await tab(page, i).tap();
      await expect(tab(page, i)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`main.page.${i}`)).toBeInViewport();
    }
    await tab(page, 0).tap();
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('main.page.0')).toBeInViewport();
  });

  test('a starting link with linkDataType 3001 opens the categories tab', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/?linkDataType=3001');
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('main.page.1')).toBeInViewport();
    // Followed once: the address forgets it, so a reload does not open it again.
    await expect(page).toHaveURL(/\/$/);
  });

  test('the first look is in the first content drawn, with the start code already on its way', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.addInitScript(() => {
      const seen = window as unknown as { firstContent?: { firstLook: boolean; at: number } };
      const observer = new MutationObserver(() => {
        if (!document.getElementById('root')?.firstChild) return;
        observer.disconnect();
        seen.firstContent = {
          firstLook: document.querySelector('[data-testid="main.frame"]') !== null,
          at: performance.now(),
        };
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('main.page')).toHaveCount(1);
    const { firstContent, appCodeAskedAt } = await page.evaluate(() => ({
      firstContent: (window as unknown as { firstContent?: { firstLook: boolean; at: number } })
        .firstContent,
      appCodeAskedAt: performance
        .getEntriesByType('resource')
        .find((e) => /\/app-[0-9a-f]+\.js$/.test(e.name))?.startTime,
    }));
    // drawn in the render that first fills the page, not in one after its window was measured
    expect(firstContent?.firstLook).toBe(true);
    expect(appCodeAskedAt).toBeLessThan(firstContent!.at);
  });

  test("the home's requests leave without waiting on the browser's cookie store", async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    // a cookie store that never answers: a request that read its token through it never left
    await page.addInitScript(() => {
      const store = (window as unknown as { cookieStore?: { get: unknown } }).cookieStore;
      if (store) store.get = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await expect(page.getByTestId('home.goods.0')).toBeVisible();
    await expect(page.getByTestId('home.category.0.name')).toHaveText('发动机配件');
  });

  test.describe('a tap on the first look, before the live page exists, is not lost', () => {
    /** Opens the app with its code held back until `hold` has run on the first look. */
    async function onTheFirstLook(
      page: import('@playwright/test').Page,
      hold: () => Promise<void>,
    ) {
      let release = () => undefined as void;
      const tapped = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
        await tapped;
        await route.continue();
      });
      // the page's load waits for the held script too
      await page.goto('/', { waitUntil: 'commit' });
      await hold();
      await expect(page.getByTestId('main.page')).toHaveCount(0);
      release();
    }

    test('a tab is the tab it opens on', async ({ page, sandbox }) => {
      void sandbox;
      await onTheFirstLook(page, async () => {
        await page.getByTestId('main.frame.tabbar.item.1').tap();
        await expect(page.getByTestId('main.frame.tabbar.item.1')).toHaveAttribute(
          'aria-selected',
          'true',
        );
      });
      await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('main.page.1').getByTestId('category')).toBeInViewport();
    });

    test('the search field opens the search page over it', async ({ page, sandbox }) => {
      void sandbox;
      await onTheFirstLook(page, () =>
        page.getByTestId('main.frame').getByTestId('home.search').tap(),
      );
      await expect(page.getByTestId('search_bar.input')).toBeFocused();
      await expect(page.getByTestId('search_bar.input')).toHaveAttribute(
        'placeholder',
        '搜索平台商品/供应商',
      );
      // the live main page is under it
      await page.goBack();
      await expect(page.getByTestId('search_bar.input')).toHaveCount(0);
      await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('main.page.0')).toBeInViewport();
    });
  });

  test('the first look gives way to one live main page: a starting goods link opens one page, and back returns to the home tab', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/?linkDataType=2004&linkData=g-1001');
    await expect(page.getByTestId('detail.info')).toBeVisible();
    await expect(page.getByTestId('main.frame')).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toHaveCount(1);
    await expect(page.getByTestId('detail')).toHaveCount(1);
    await page.getByTestId('detail').getByTestId('appbar.back').tap();
    await expect(page.getByTestId('detail')).toHaveCount(0);
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('main.page.0')).toBeInViewport();
  });
});
