import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, storeSignIn, tapToOpen, test } from './fixtures';
import { e2eWebDir } from './web_dir';

test.describe('the web build as the sandbox serves it', () => {
  test('is a Chinese page with the app icon; unknown addresses get an HTML 404', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    await page.goto('/no/such/page');
    await expect(page.locator('h1')).toHaveText('页面不存在');
    await expect(page.getByTestId('main.tabbar')).toHaveCount(0);
  });

  test('the page loads no code that lazily loaded chunks share; the home brings its part once, the first page the rest', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    expect(html).toMatch(/__common-loader-[0-9a-f]+\.js/);
    expect(html).not.toMatch(/__common-[0-9a-f]+\.js/);
    expect(html).not.toMatch(/__shared_pages-[0-9a-f]+\.js/);
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    const fetches = (chunk: string) =>
      fetched.filter((url) => new RegExp(`/${chunk}-[0-9a-f]+\\.js$`).test(url));
    await page.goto('/');
    // the home tab's list, its sections and the carousels are lazily loaded chunks
    await expect(page.getByTestId('home.goods.0')).toBeVisible();
    await expect(page.getByTestId('home.banner.carousel')).toBeVisible();
    expect(fetches('__common')).toHaveLength(1);
    expect(fetches('__shared_pages')).toHaveLength(0);
    // the other tabs' code comes with their first showing
    expect(fetches('category_page')).toHaveLength(0);
    expect(fetches('manage_page')).toHaveLength(0);
    // goods detail, then the categories' search: two pages that share the pages' code
    await tapToOpen(page, 'home.goods.0');
    await expect(page.getByTestId('detail.info.code')).toBeVisible();
    expect(fetches('__shared_pages')).toHaveLength(1);
    await page.goBack();
    await page.getByTestId('main.tabbar.item.1').tap();
    await tapToOpen(page, 'category.search');
    await expect(page.getByTestId('search_bar.input')).toBeVisible();
    expect(fetches('category_page')).toHaveLength(1);
    expect(fetches('__shared_pages')).toHaveLength(1);
    expect(fetches('__common')).toHaveLength(1);
  });

  test("the entry and the start's chunks are compiled whole as they download; pages' chunks as they run", () => {
    const dir = join(e2eWebDir, '_expo/static/js/web');
    const read = (file: string) => readFileSync(join(dir, file), 'utf8');
    const opensWithHint = (file: string) => read(file).startsWith('//# allFunctionsCalledOnLoad\n');
    const names = (text: string) =>
      [...text.matchAll(/\/_expo\/static\/js\/web\/([^/"]+\.js)/g)].map((m) => m[1]);
    const html = readFileSync(join(e2eWebDir, 'index.html'), 'utf8');
    const loader = names(html).find((f) => f.startsWith('__common-loader-'))!;
    const entry = names(html).filter((f) => f !== loader);
    const start = names(/var start = (\[.*\]);/.exec(read(loader))![1]);
    const common = names(read(loader)).find((f) => /^__common-[0-9a-f]+\.js$/.test(f))!;
    expect(entry).toHaveLength(2);
    expect(start.length).toBeGreaterThanOrEqual(4);
    expect([...entry, common, ...start].filter((f) => !opensWithHint(f))).toEqual([]);
    const pages = readdirSync(dir).filter((f) =>
      /^(__shared_pages|login_page|category_page)-[0-9a-f]+\.js$/.test(f),
    );
    expect(pages).toHaveLength(3);
    expect(pages.filter(opensWithHint)).toEqual([]);
  });

  test('carries none of the gesture, animation and sheet libraries, which only the phones use', () => {
    const dir = join(e2eWebDir, '_expo/static/js/web');
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(10);
    // the two libraries' own message prefixes; the sheet library cannot come without them
    const carrying = scripts.filter((f) =>
      /\[Reanimated\]|\[react-native-gesture-handler\]/.test(readFileSync(join(dir, f), 'utf8')),
    );
    expect(carrying).toEqual([]);
  });

  test("carries no colour library, which only the navigation header's views it never draws use", () => {
    const dir = join(e2eWebDir, '_expo/static/js/web');
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(10);
    // the library's own error message
    const carrying = scripts.filter((f) =>
      readFileSync(join(dir, f), 'utf8').includes('Unable to parse color from'),
    );
    expect(carrying).toEqual([]);
  });

  test('carries none of the library parts the app never runs', () => {
    const dir = join(e2eWebDir, '_expo/static/js/web');
    const sources = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f), 'utf8'));
    expect(sources.length).toBeGreaterThan(10);
    // each part by a message or name of its own, which minifying keeps
    const parts: [part: string, mark: string][] = [
      ['navigation: address to state', 'Found conflicting screens with the same pattern'],
      ['navigation: state to address', 'You must pass a valid state object'],
      ['navigation: address settings check', 'Found invalid properties in the configuration'],
      ['navigation: static set-up', "Couldn't find a 'screens' or 'groups' property"],
      ['navigation: address sync', 'An error occurred when trying to handle the link'],
      ['navigation: link builder', "The href must start with '/'"],
      ['navigation: drawer router', 'TOGGLE_DRAWER'],
      ['navigation: tab router', 'JUMP_TO'],
      ['axios: fetch adapter', 'Stream request bodies are not supported'],
      ['axios: form serializer', 'visitor must be a function'],
      ['axios: form reader', 'FormData field is too deeply nested'],
      ['SQLite: React provider', 'useSQLiteContext must be used within'],
      ['SQLite: tagged-template queries', '\\bRETURNING\\b'],
      ['asset library', 'file:///android_res/'],
      ['list library: benchmark', 'Your average JS FPS is low'],
      ['style prefixer for old engines', 'WebkitMarginBefore'],
      ['animation stand-in for test runs', 'Ignoring recursive animation callback'],
    ];
    const carried = parts
      .filter(([, mark]) => sources.some((source) => source.includes(mark)))
      .map(([part]) => part);
    expect(carried).toEqual([]);
  });

  test("the orders tab, whose tab bar scrolls an animated list kept with the pages' code, brings that code along", async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    const sharedPages = () => fetched.filter((url) => /\/__shared_pages-[0-9a-f]+\.js$/.test(url));
    await page.goto('/');
    await expect(page.getByTestId('home.goods.0')).toBeVisible();
    expect(sharedPages()).toHaveLength(0);
    await page.getByTestId('main.tabbar.item.2').tap();
    await expect(page.getByTestId('order.type.tab.1')).toBeVisible();
    expect(sharedPages()).toHaveLength(1);
  });

  test('a focused input draws no browser focus ring', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('main.tabbar.item.1').tap();
    await page.getByTestId('category.search').tap();
    const input = page.getByTestId('search_bar.input');
    await expect(input).toBeFocused();
    const outline = await input.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.outlineStyle, style.outlineWidth];
    });
    expect(outline).toEqual(['none', '0px']);
  });

  test.describe('served by a second sandbox', () => {
    let second: Sandbox;
    test.beforeAll(async () => {
      second = await startSandbox({ port: 0, webDir: e2eWebDir });
    });
    test.afterAll(() => second.close());

    test('signs in and loads the customer record from that sandbox', async ({ page, sandbox }) => {
      const token = second.state.signIn('13800000001');
      expect(token).toBeDefined();
      await page.goto(`${second.origin}/`);
      await storeSignIn(page, token!);
      await page.reload();
      await page.getByTestId('main.tabbar.item.3').tap();
      await expect
        .poll(() =>
          second.state.requests.filter((r) => r.path === '/buyer/info/customerInfo' && r.signedIn),
        )
        .toHaveLength(1);
      // Nothing went to the sandbox the build was made with.
      expect(await sandbox.requests()).toEqual([]);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  });
});
