import type { Page } from '@playwright/test';

import { expect, storeSignIn, test, touchDrag, type SandboxControl } from './fixtures';

const LIST = '/goods/portal/p/list';

/** Signed in as the verified shop (whose state an earlier visit stored), so prices show. */
async function open(page: Page, sandbox: SandboxControl, path = '/', shows = 'main.tabbar') {
  const token = await sandbox.session();
  await page.goto('/');
  await storeSignIn(page, token);
  await page.evaluate(() => localStorage.setItem('AuthStatus', 'pass'));
  await page.goto(path);
  await expect(page.getByTestId(shows)).toBeVisible();
}

async function categoryTab(page: Page) {
  await page.getByTestId('main.tabbar.item.1').tap();
  await expect(page.getByTestId('category.left.0')).toBeVisible();
}

async function openSearch(page: Page) {
  await categoryTab(page);
  await page.getByTestId('category.search').tap();
  await expect(page.getByTestId('search_bar.input')).toBeFocused();
}

async function search(page: Page, word: string) {
  await page.getByTestId('search_bar.input').fill(word);
  await page.getByTestId('search_bar.search').tap();
}

/** The goods rows drawn, top to bottom: id, name and price text. */
function rows(page: Page, list: string) {
  return page.getByTestId(`${list}.list`).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid^="goods_row."][data-testid$=".price"]')]
      .map((price) => {
        const id = price.dataset.testid!.slice('goods_row.'.length, -'.price'.length);
        const row = root.querySelector<HTMLElement>(`[data-testid="goods_row.${id}"]`)!;
        const name = root.querySelector<HTMLElement>(`[data-testid="goods_row.${id}.name"]`)!;
        const brand = root.querySelector<HTMLElement>(`[data-testid="goods_row.${id}.brand"]`);
        return {
          id,
          y: row.getBoundingClientRect().top,
          name: name.innerText,
          brand: brand?.innerText ?? '',
          price: Number(price.innerText.replace('￥', '')),
        };
      })
      .sort((a, b) => a.y - b.y),
  );
}

/** Scrolls the list to its end until the footer shows its end text. */
async function scrollToEnd(page: Page, list: string) {
  const end = page.getByTestId(`${list}.footer.noMore`);
  await expect(async () => {
    await page.getByTestId(`${list}.list`).hover();
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The bodies of the goods list queries sent so far. */
async function listQueries(sandbox: SandboxControl) {
  const requests = await sandbox.requests();
  return requests.filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>);
}

test.describe('goods search', () => {
  test('a word finds goods, loads to the end, and stays in the history after a reload', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await openSearch(page);
    await search(page, '宗申');
    await expect(page.getByTestId('search.results.list')).toBeVisible();
    await expect(page.getByTestId('search.results.list').getByText('宗申').first()).toBeVisible();
    await scrollToEnd(page, 'search.results');
    await expect(page.getByText('我是有底线的~')).toBeVisible();
    // more than two pages of the word, by name and by the shop's name
    expect((await listQueries(sandbox)).map((q) => q.page)).toEqual([1, 2, 3]);

    await page.reload();
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    await openSearch(page);
    await expect(page.getByTestId('search.history.chip.0')).toHaveText('宗申');
    await expect(page.getByTestId('search.hot')).toContainText('热门搜索');
  });

  test('the history is cleared only through its dialog', async ({ page, sandbox }) => {
    await open(page, sandbox);
    await openSearch(page);
    await search(page, '刹车片');
    await page.getByTestId('search_bar.input').tap();
    await expect(page.getByTestId('search.history.chip.0')).toHaveText('刹车片');

    await page.getByTestId('search.history.clear').tap();
    await expect(page.getByText('确定清空所有历史记录？')).toBeVisible();
    await page.getByTestId('custom_dialog.cancel').tap();
    await expect(page.getByTestId('search.history.chip.0')).toBeVisible();

    await page.getByTestId('search.history.clear').tap();
    await page.getByTestId('custom_dialog.confirm').tap();
    await expect(page.getByTestId('search.history')).toHaveCount(0);
    await expect(page.getByTestId('search.hot')).toBeVisible();

    // a new search after clearing shows its results
    await search(page, '火花塞');
    await expect(page.getByTestId('search.results.list').getByText('火花塞').first()).toBeVisible();
  });

  test('a failing first page shows the retry view, and a tap loads it', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await openSearch(page);
    await sandbox.fail(LIST, '500');
    await search(page, '链条');
    await expect(page.getByText('网络错误，请重试~')).toBeVisible();
    await page.getByTestId('search.results.retry').tap();
    await expect(page.getByTestId('search.results.list').getByText('链条').first()).toBeVisible();
  });
});

test.describe('category goods', () => {
  test('sorted by price both ways and filtered by a brand', async ({ page, sandbox }) => {
    await open(page, sandbox);
    await categoryTab(page);
    await page.getByTestId('category.left.1').tap();
    await page.getByTestId('category.page.1.sub.0').tap();
    await expect(page.getByTestId('sub_category.goods.list')).toBeVisible();
    await expect
      .poll(async () => (await rows(page, 'sub_category.goods')).length)
      .toBeGreaterThan(3);

    const prices = async () => (await rows(page, 'sub_category.goods')).map((r) => r.price);
    await page.getByTestId('sub_category.tab.3').tap();
    await expect(page.getByTestId('sub_category.tab.3.arrow.down')).toBeVisible();
    await expect.poll(prices).toEqual([...(await prices())].sort((a, b) => b - a));
    const highest = (await prices())[0];
    await page.getByTestId('sub_category.tab.3').tap();
    await expect(page.getByTestId('sub_category.tab.3.arrow.up')).toBeVisible();
    await expect.poll(async () => (await prices())[0]).toBeLessThan(highest);
    const ascending = await prices();
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    await page.getByTestId('sub_category.tab.4').tap();
    await expect(page.getByTestId('sub_category.filter')).toBeVisible();
    await page.getByTestId('sub_category.filter.brand.b-02').tap();
    await page.getByTestId('sub_category.filter.confirm').tap();
    await expect(page.getByTestId('sub_category.filter')).toHaveCount(0);
    await expect
      .poll(async () => (await rows(page, 'sub_category.goods')).map((r) => r.brand))
      .toEqual(expect.arrayContaining(['力帆']));
    expect(new Set((await rows(page, 'sub_category.goods')).map((r) => r.brand))).toEqual(
      new Set(['力帆']),
    );
    expect((await listQueries(sandbox)).at(-1)).toMatchObject({
      categoryId: '2001',
      sort: 'default',
      containBrandNames: ['力帆'],
    });
  });

  test('pulling past the end of a category page moves to the next category', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await categoryTab(page);
    const box = (await page.getByTestId('category.page.0').boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height - 100 };
    // 40 px past the bottom changes nothing; 200 px moves on
    await touchDrag(page, from, { x: from.x, y: from.y - 80 });
    await expect(page.getByTestId('category.left.0')).toHaveAttribute('aria-selected', 'true');
    await touchDrag(page, from, { x: from.x, y: from.y - 400 });
    await expect(page.getByTestId('category.left.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('category.page.1')).toBeInViewport();
  });
});

test.describe('supplier page', () => {
  test('its app bar fades in while scrolling and its search stays within the supplier', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, '/?type=3&data=s-01', 'supplier.name');
    await expect(page.getByTestId('supplier.name')).toHaveText('重庆宗申配件直营店');
    await expect(page.getByTestId('supplier.on_sale')).toBeVisible();
    const ground = page.getByTestId('supplier.appbar.ground');
    const opacity = () => ground.evaluate((e) => Number(getComputedStyle(e).opacity));
    expect(await opacity()).toBe(0);
    await page.getByTestId('supplier.goods.list').hover();
    await page.mouse.wheel(0, 60);
    await expect.poll(opacity).toBeGreaterThan(0);
    await page.mouse.wheel(0, 400);
    await expect.poll(opacity).toBe(1);

    await page.getByTestId('supplier.search').tap();
    await expect(page.getByTestId('search_bar.input')).toHaveAttribute('placeholder', '');
    await search(page, '');
    await expect(page.getByTestId('search.results.list')).toBeVisible();
    await expect
      .poll(async () => (await listQueries(sandbox)).at(-1))
      .toMatchObject({
        goodsName: '',
        supplierId: 's-01',
      });
  });
});
