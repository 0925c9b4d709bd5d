/*
 * Checks the goods detail page from opening to disposal: pictures, specification dialog, cart
 * badge, direct order, introduction, contact and sharing, then the signed-out view. Most tests
 * arrive through `openGoods`, which loads a link in the address, signed in by default. Those that
 * add to the cart go through `openWithCartBadge` and measure against its starting count of 5. The
 * last group opens goods from the home page instead and searches the browser's heap for elements
 * that outlived the closed page.
 */
import type { Page } from '@playwright/test';

import { apiPath, expect, pushGuardOpen, storeSignIn, test, type SandboxControl } from './fixtures';

/** Opens goods from a link, as a push message or a banner would, signed in or not. */
async function openGoods(page: Page, sandbox: SandboxControl, id: string, signedIn = true) {
  if (signedIn) {
    const token = await sandbox.session();
    // Gives `storeSignIn` an address to return to; from a blank page it would stay on its storage
    // page.
    await page.goto('/');
    await storeSignIn(page, token);
    await page.reload();
    // the user centre's record brings the shop's verification state, which is kept
    const customer = page.waitForResponse(apiPath('/buyer/info/customerInfo'));
    // The user centre is what asks for the customer record, and the listener above is already in
    // place when the tap sends it.
    await page.getByTestId('main.tabbar.item.3').tap();
    // The page load below would cut off a request still in flight, and the verification state
    // would not be kept.
    await customer;
  }
  // A full load that starts the app again, so only what storage kept, such as the token and the
  // verification state, carries over.
  await page.goto(`/?linkDataType=2004&linkData=${id}`);
  await expect(page.getByTestId('detail.info')).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('toast');

/** Opens the goods whose cart badge starts at the shop's 5 lines; returns the badge. */
async function openWithCartBadge(page: Page, sandbox: SandboxControl) {
  await openGoods(page, sandbox, 'g-1003');
  const badge = page.getByTestId('detail.bottom.cart.badge');
  // Waits for the cart count to arrive, so that later values can be told from the start: 3 pieces
  // make it 8, one makes it 6.
  await expect(badge).toHaveText('5');
  return badge;
}

test.describe('goods detail, signed in as the verified shop', () => {
  test('pictures swipe and open the gallery at the picture shown', async ({ page, sandbox }) => {
    await openGoods(page, sandbox, 'g-1001');
    const pagination = page.getByTestId('detail.swiper.pagination');
    await expect(pagination).toHaveText('1/2');
    const swiper = page.getByTestId('detail.swiper');
    // Scrolled by script instead of a drag, so the position reached doesn't depend on speed or
    // momentum.
    await swiper.evaluate((el) => {
      // the scrolling element is the list's own, or the first one inside it
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth,
      )!;
      // One visible width is exactly one picture, which takes the pagination from 1/2 to 2/2.
      scroller.scrollLeft = scroller.clientWidth;
    });
    await expect(pagination).toHaveText('2/2');
    // Picture index 1 is the second one, so the gallery has to open at 2 / 2 and not at its first
    // picture.
    await page.getByTestId('detail.swiper.picture.1').tap();
    await expect(page.getByTestId('detail.gallery.count')).toHaveText('2 / 2');
    await page.getByTestId('detail.gallery.close').tap();
    await expect(page.getByTestId('detail.gallery.count')).toHaveCount(0);
  });

  test('a specification and quantity go to the cart; the badge follows', async ({
    page,
    sandbox,
  }) => {
    const badge = await openWithCartBadge(page, sandbox);
    await expect(page.getByTestId('detail.info.price')).toContainText('¥268起/件');

    await page.getByTestId('detail.bottom.add_to_cart').tap();
    // Tapped with nothing chosen: the toast appears and the dialog stays open for the choices that
    // follow.
    await page.getByTestId('spec_dialog.add_to_cart').tap();
    await expect(toast(page)).toHaveText('请选择规格！');

    // silver is sold with 6 pins only
    await page.getByTestId('spec_dialog.attr.0.value.1').tap();
    await page.getByTestId('spec_dialog.attr.1.value.0').tap();
    // With both attributes chosen, the price is that of the one specification, no longer the
    // "from" price of 268.
    await expect(page.getByTestId('spec_dialog.price')).toHaveText('￥272.5');
    await expect(page.getByTestId('spec_dialog.guide_price')).toHaveText('指导零售价：358.0');
    await page.getByTestId('spec_dialog.plus').tap();
    // `fill` replaces whatever the plus button left in the field, so the quantity is 3 either way.
    await page.getByTestId('spec_dialog.quantity').fill('3');
    const saved = page.waitForRequest(apiPath('/buyer/shopping/cart/save'));
    await page.getByTestId('spec_dialog.add_to_cart').tap();
    // Compares just the fields listed; the request may carry more. `num` has to be the number 3,
    // not the text typed into the field.
    expect((await saved).postDataJSON()).toMatchObject({
      shoppingCarts: { specId: 'sp-1003-c', goodsId: 'g-1003', num: 3 },
      type: 'default',
      action: 'plus',
    });
    await expect(badge).toHaveText('8');
    await expect(page.getByTestId('detail.specifications.chosen')).toContainText('银色款 6针 x3');
  });

  test('a double tap on "加入采购车" adds the goods once', async ({ page, sandbox }) => {
    const badge = await openWithCartBadge(page, sandbox);
    await page.getByTestId('detail.bottom.add_to_cart').tap();
    await page.getByTestId('spec_dialog.attr.0.value.1').tap();
    await page.getByTestId('spec_dialog.attr.1.value.0').tap();
    await page.getByTestId('spec_dialog.quantity').fill('3');
    // `boundingBox()` gives null for an element that isn't visible; here the dialog is open, as
    // its attributes have just been tapped.
    const add = (await page.getByTestId('spec_dialog.add_to_cart').boundingBox())!;
    // two clicks on the spot, the second not waiting for anything the first changed
    const [x, y] = [add.x + add.width / 2, add.y + add.height / 2];
    // Raw mouse input at a point skips the checks a locator's tap makes, so the second click isn't
    // held back by a loading box that the first one raised.
    await page.mouse.dblclick(x, y);
    // Added twice, the goods would bring the badge to 11. It could still read 8 on the way there,
    // so the request log below decides.
    await expect(badge).toHaveText('8');
    // Waits until no loading box is left before the log is read, so a second save still running
    // would have time to show up.
    await expect(page.getByTestId('loading.box')).toHaveCount(0);
    const saves = (await sandbox.requests()).filter((r) => r.path === '/buyer/shopping/cart/save');
    expect(saves).toHaveLength(1);
  });

  test('a recommended goods is added with its specification; the badge follows', async ({
    page,
    sandbox,
  }) => {
    const badge = await openWithCartBadge(page, sandbox);
    await page.getByTestId('detail.recommend.more').tap();
    await page.getByTestId('recommend_list.card.0.choose').tap();
    // the sheet draws once its own goods holder has the goods
    await expect(page.getByTestId('spec_dialog.add_to_cart')).toBeVisible();
    await expect(page.getByTestId('spec_dialog.guide_price')).toHaveCount(0);
    // Each attribute has one value with index 0, so this counts the attributes. The count is taken
    // once, which is why the sheet had to be visible first.
    const attributes = await page.locator('[data-testid$=".value.0"]').count();
    for (let a = 0; a < attributes; a++) {
      await page.getByTestId(`spec_dialog.attr.${a}.value.0`).tap();
    }
    const saved = page.waitForRequest(apiPath('/buyer/shopping/cart/save'));
    await page.getByTestId('spec_dialog.add_to_cart').tap();
    expect((await saved).postDataJSON()).toMatchObject({ type: 'default', action: 'plus' });
    // Scoped to the list, since the goods detail beneath it has a back button with the same test
    // id.
    await page.getByTestId('recommend_list').getByTestId('appbar.back').tap();
    await expect(badge).toHaveText('6');
  });

  test('"立即采购" opens the order confirmation with the line', async ({ page, sandbox }) => {
    await openGoods(page, sandbox, 'g-1002');
    await page.getByTestId('detail.bottom.buy_now').tap();
    // The dialog opens at 2 for these goods; the test leaves that untouched and expects it again
    // on the order line.
    await expect(page.getByTestId('spec_dialog.quantity')).toHaveValue('2');
    await page.getByTestId('spec_dialog.attr.0.value.1').tap();
    await page.getByTestId('spec_dialog.buy_now').tap();
    const line = page.getByTestId('confirm_order.group.0.line.0');
    await expect(line).toContainText('力帆110 前碟刹片（半金属）');
    await expect(line).toContainText('十片盒装');
    await expect(page.getByTestId('confirm_order.group.0.line.0.quantity')).toHaveValue('2');
  });

  test('the introduction tabs switch; its script never runs', async ({ page, sandbox }) => {
    await openGoods(page, sandbox, 'g-1003');
    const intro = page.getByTestId('detail.intro.html.0');
    await intro.scrollIntoViewIfNeeded();
    await expect(intro).toContainText('售后服务：七天无理由退换');
    await expect(intro.getByText('查看安装说明')).toBeVisible();
    await page.getByTestId('detail.intro.tab.1').tap();
    await expect(page.getByTestId('detail.intro.html.1')).toContainText('银色款 8针');
    await page.getByTestId('detail.intro.tab.0').tap();
    await expect(page.getByTestId('detail.intro.html.0')).toBeVisible();
    // Asked after both tabs have been drawn, so the markup of each had its chance to run. `in`
    // finds the property whatever its value.
    expect(await page.evaluate(() => 'goodsHtmlScriptRan' in window)).toBe(false);
    expect(await page.evaluate(() => '__goodsHtmlScriptRan' in window)).toBe(false);
  });

  test('the contact dialog shows the number; cancel closes it', async ({ page, sandbox }) => {
    await openGoods(page, sandbox, 'g-1001');
    await page.getByTestId('detail.bottom.contact').tap();
    await expect(page.getByTestId('detail.contact')).toContainText('联系电话：023-68801234');
    await page.getByTestId('custom_dialog.cancel').tap();
    await expect(page.getByTestId('detail.contact')).toHaveCount(0);
  });

  test('"链接" copies the goods link', async ({ page, context, sandbox, baseURL }) => {
    // Without the grant the browser may refuse the page's clipboard access, both the app's write
    // and the read below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGoods(page, sandbox, 'g-1001');
    await page.getByTestId('detail.share_button').tap();
    await page.getByTestId('detail.share.link').tap();
    await expect(toast(page)).toHaveText('链接已复制');
    await expect(page.getByTestId('detail.share')).toHaveCount(0);
    // Built from `baseURL`, because each parallel worker serves the app on its own port.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/goods/detail?id=g-1001`,
    );
  });
});

test.describe('goods detail, signed out', () => {
  test('prices read "?", and the buttons ask for the login', async ({ page, sandbox }) => {
    await openGoods(page, sandbox, 'g-1001', false);
    await expect(page.getByTestId('detail.info.price')).toHaveText('¥?起/件');
    await expect(page.getByTestId('detail.coupon')).toHaveCount(0);
    await page.getByTestId('detail.bottom.buy_now').tap();
    await expect(page.getByTestId('login.logo')).toBeVisible();
    // Checked once the login page is up, so the tap has already had its effect.
    await expect(page.getByTestId('spec_dialog')).toHaveCount(0);
  });
});

/** Elements of the page still held by its script after garbage collection, yet off the page. */
async function detachedTestIds(page: Page, prefix: string): Promise<string[]> {
  // The heap can be queried only through the DevTools protocol, so this needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Collected first, so that what the query finds is still referenced and not merely waiting to be
  // freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLElement.prototype',
  });
  // Returns a handle to an array, kept in the page, of the objects that have
  // `HTMLElement.prototype` in their prototype chain.
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
  });
  // Runs inside the page with that array as `this`, since elements can't be sent over the
  // protocol; just the test ids come back, as plain values.
  const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // the prototypes of the kinds of element are found too, and have no element's fields
    functionDeclaration: `function (prefix) {
      const elements = this.filter((o) => !Object.prototype.hasOwnProperty.call(o, 'constructor'));
      return elements
        .filter((el) => !el.isConnected && (el.dataset.testid ?? '').startsWith(prefix))
        .map((el) => el.dataset.testid);
    }`,
    arguments: [{ value: prefix }],
    returnByValue: true,
  });
  await cdp.detach();
  // An error thrown inside the page function comes back as data and doesn't reject the call;
  // unchecked, it would pass for a result.
  if (exceptionDetails) throw new Error(JSON.stringify(exceptionDetails));
  return result.value as string[];
}

test.describe('goods detail, its lifetime', () => {
  test('a goods detail closed leaves none of its page behind', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/');
    const home = page.getByTestId('main.page.0');
    // Opens one goods, another, then the first again, with the heap checked after each close, so a
    // leak shows at the round that caused it.
    for (const card of [0, 1, 0]) {
      // A tap within the navigator's 500 ms guard would open nothing, and the rounds follow each
      // other quickly.
      await pushGuardOpen(page);
      await home.getByTestId(`home.goods.${card}`).tap();
      const detail = page.getByTestId('detail');
      await expect(detail.getByTestId('detail.info')).toBeVisible();
      await detail.getByTestId('appbar.back').tap();
      await expect(detail).toHaveCount(0);
      // React lets go of a removed tree a moment after the commit that removed it
      await expect.poll(() => detachedTestIds(page, 'detail')).toEqual([]);
    }
  });
});
