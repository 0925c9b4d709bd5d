/*
 * Drives the account flows in a browser page: login by password or code, registration, password
 * reset, addresses and shop verification. Each test goes through `start`, which replaces the
 * page's timers before the first load, so a test can jump over the double-tap guard or a toast's
 * delay instead of waiting. Tests that need a signed-in shop take a token from the sandbox and
 * hand it to `start`; the mobile passed for it decides which shop state they meet. The helpers
 * then fill forms by test ID, and the tests judge by toasts, visible pages and, for the double
 * tap, the requests the sandbox received.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { apiPath, expect, storeSignIn, test } from './fixtures';

/**
 * Built from this folder rather than the working directory, so the upload finds the picture
 * wherever the run is started.
 */
const PICTURE = join(__dirname, '..', 'sandbox', 'data', 'pictures', 'audit', 'licence.png');

/**
 * The locator is looked up again at each use, so it may be made before its element exists.
 */
const id = (page: Page, testID: string) => page.getByTestId(testID);

/** Past the navigator's 500-ms double-tap guard, on the page's clock. */
const pastPushGuard = (page: Page) => page.clock.fastForward(600);

/** A tap that opens a page, as a user taps: not within 500 ms of the last one. */
async function tapToOpen(page: Page, testID: string) {
  // Waiting for the target first puts the push that brought it on screen before the clock jump, so
  // the jump covers that push too.
  const target = page.getByTestId(testID);
  await expect(target).toBeVisible();
  await pastPushGuard(page);
  await target.tap();
}

/**
 * Opens a page through the function the app puts on `window`. It does not wait for the page to
 * show, so callers assert on that themselves.
 */
async function openRoute(page: Page, name: string, params?: object) {
  await pastPushGuard(page);
  // `evaluate` hands over a single argument, hence name and params travel as one tuple.
  await page.evaluate(
    ([n, p]) =>
      (window as unknown as { openRoute: (n: string, p?: object) => void }).openRoute(n, p),
    [name, params] as const,
  );
}

/** The app's timers run on a clock the test moves. */
async function start(page: Page, token?: string) {
  // Must precede the first `goto`; otherwise the app would start on the real timers.
  await page.clock.install();
  await page.goto('/');
  if (token) {
    // The app has already started signed out here; the reload starts it again with the token in
    // place.
    await storeSignIn(page, token);
    await page.reload();
  }
  await expect(id(page, 'main.tabbar')).toBeVisible();
}

/** Sends a code for the number, as the user does on a code button. */
async function askForCode(page: Page, button: string) {
  // Listening starts before the tap, since a quick answer could otherwise arrive unseen and leave
  // the test waiting.
  const sent = page.waitForResponse((r) => r.url().endsWith('/portal/session/v2/send_valid_code'));
  await id(page, button).tap();
  await sent;
  // The countdown, for example "59s后获取", shows that the button took the answer; the pattern
  // accepts any number of seconds because the clock keeps running.
  await expect(id(page, `${button}.label`)).toHaveText(/^\d+s后获取$/);
}

/** From a link of the login page through the number, its code and the new password. */
async function throughBothSteps(page: Page, link: string, mobile: string, password: string) {
  // `link` alone decides between registration and reset, as both use the same two forms. The login
  // page must be open, and the closing toast is left to the caller because it differs.
  await tapToOpen(page, link);
  await id(page, 'register.phone.input').fill(mobile);
  await askForCode(page, 'register.code_button');
  await id(page, 'register.code.input').fill('123456');
  await tapToOpen(page, 'register.next');
  await id(page, 'set_password.password.input').fill(password);
  await id(page, 'set_password.confirm.input').fill(password);
  await tapToOpen(page, 'set_password.submit');
}

/** Walks the area picker down to the street. */
async function pickArea(page: Page, names: string[]) {
  // Names go from province to street. `exact` keeps a name from matching a longer one that
  // contains it, and the search stays inside the picker.
  for (const name of names) {
    await page.getByTestId('address_picker').getByText(name, { exact: true }).tap();
  }
  // No confirm button is tapped: the picker closes on the last level, so a list of names that
  // stops early fails here.
  await expect(id(page, 'address_picker')).toBeHidden();
}

/**
 * Adds one picture to a grid that must still be empty, because the check at the end looks for file
 * 0.
 */
async function upload(page: Page, grid: string) {
  await id(page, `authentication_step_two.${grid}.add`).tap();
  // Waits from before the tap on the gallery, which is what raises the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await id(page, 'image_picker.gallery').tap();
  await (await chooser).setFiles(PICTURE);
  await expect(id(page, `authentication_step_two.${grid}.file.0`)).toBeVisible();
}

test.describe('signing in', () => {
  test('the cart’s sign-in prompt leads to a password login, then to the cart', async ({
    page,
  }) => {
    await start(page);
    await openRoute(page, 'CartPage');
    await expect(id(page, 'toast')).toHaveText('你还未登录,请登录后尝试~');
    // Fires the timers of the next two seconds at once; the login page follows the toast by a
    // delay.
    await page.clock.runFor(2000);
    await expect(id(page, 'login.logo')).toBeVisible();
    await id(page, 'login.phone.input').fill('13800000001');
    await id(page, 'login.password.input').fill('tarvel123');
    await tapToOpen(page, 'login.submit');
    // Login returns to the page that asked for it, not to the home tab.
    await expect(id(page, 'cart.bottom')).toBeVisible();
    await openRoute(page, 'DetailPage', { id: 'g-1003', orderType: 'basics' });
    await expect(id(page, 'detail.info.price')).toContainText('¥268起/件');

    // signed in for good: the next visit opens the cart at once, the number remembered
    await page.reload();
    await expect(id(page, 'main.tabbar')).toBeVisible();
    await openRoute(page, 'CartPage');
    await expect(id(page, 'cart.bottom')).toBeVisible();
    await openRoute(page, 'LoginPage');
    await expect(id(page, 'login.phone.input')).toHaveValue('13800000001');
  });

  test('signed out by an expired session, a wrong code says so, the right one goes home', async ({
    page,
    sandbox,
  }) => {
    const token = await sandbox.session('13800000003');
    // Set before the app loads; the customer record is asked for when tab 3 is first shown, and
    // that request meets the 401.
    await sandbox.fail(apiPath('/buyer/info/customerInfo'), '401');
    await start(page, token);
    await id(page, 'main.tabbar.item.3').tap();
    await expect(id(page, 'toast')).toHaveText('你还未登录，或是登录过期~');
    await page.clock.runFor(2000);
    await expect(id(page, 'login.logo')).toBeVisible();

    // Switches from the password form to the code form.
    await id(page, 'login.tab.1').tap();
    await id(page, 'login.phone.input').fill('13800000003');
    await askForCode(page, 'login.code_button');
    await id(page, 'login.code.input').fill('111111');
    await tapToOpen(page, 'login.submit');
    await expect(id(page, 'toast')).toHaveText('验证码错误');
    await expect(id(page, 'login.code.error')).toHaveText('验证码错误');

    // `fill` replaces the wrong code. No new code is requested, so a failed try must leave the
    // sent one usable.
    await id(page, 'login.code.input').fill('123456');
    await tapToOpen(page, 'login.submit');
    await expect(id(page, 'login.logo')).toBeHidden();
    // The login was reached from tab 3, yet it ends on tab 0.
    await expect(id(page, 'main.tabbar.item.0')).toHaveAttribute('aria-selected', 'true');
  });

  test('a new mobile registers and lands home signed in, its shop not yet verified', async ({
    page,
  }) => {
    await start(page);
    await openRoute(page, 'LoginPage');
    await throughBothSteps(page, 'login.register', '13912345678', 'newshop88');
    await expect(id(page, 'toast')).toHaveText('注册成功');
    await expect(id(page, 'set_password.form')).toBeHidden();
    await expect(id(page, 'main.tabbar')).toBeVisible();

    // signed in: the cart's guard asks for the verification instead of a login
    await openRoute(page, 'CartPage');
    // A signed-out visitor would get the toast and the login page here, as in the first test.
    await expect(id(page, 'go_authentication.start')).toBeVisible();
  });

  test('a reset password signs in afterwards', async ({ page }) => {
    await start(page);
    await openRoute(page, 'LoginPage');
    await throughBothSteps(page, 'login.forgot', '13800000004', 'changed66');
    await expect(id(page, 'toast')).toHaveText('修改成功');

    // Unlike registration, a reset leaves the user signed out on the login page.
    await expect(id(page, 'login.logo')).toBeVisible();
    await id(page, 'login.phone.input').fill('13800000004');
    await id(page, 'login.password.input').fill('changed66');
    await tapToOpen(page, 'login.submit');
    await expect(id(page, 'login.logo')).toBeHidden();
  });
});

test('an address is added, edited and deleted', async ({ page, sandbox }) => {
  await start(page, await sandbox.session('13800000001'));
  await openRoute(page, 'ChooseAddress', { current: '36' });
  // The address passed as `current` carries the check mark. Rows count from 0, so this is the
  // second one, and the added address becomes row 2.
  await expect(id(page, 'choose_address.row.1.checked')).toBeVisible();

  await tapToOpen(page, 'choose_address.add');
  await id(page, 'address_manage.contact.input').fill('王丽');
  await id(page, 'address_manage.mobile.input').fill('13800000003');
  await id(page, 'address_manage.detail.input').fill('江南大道中168号');
  await id(page, 'address_manage.area').tap();
  await pickArea(page, ['广东省', '广州市', '海珠区', '江南中街道']);
  await expect(id(page, 'address_manage.area.text')).toHaveText('广东省 广州市 海珠区 江南中街道');
  await tapToOpen(page, 'address_manage.save');
  await expect(id(page, 'toast')).toHaveText('新增成功');
  await expect(id(page, 'choose_address.row.2.line')).toHaveText(
    '广东省 广州市 海珠区 江南中街道 江南大道中168号',
  );

  await tapToOpen(page, 'choose_address.row.2.edit');
  await id(page, 'address_manage.contact.input').fill('王丽娟');
  await tapToOpen(page, 'address_manage.save');
  await expect(id(page, 'toast')).toHaveText('修改成功');
  await expect(id(page, 'choose_address.row.2')).toContainText('王丽娟');

  await tapToOpen(page, 'choose_address.row.2.edit');
  // Deletion sits inside the edit form and needs the dialog's confirmation.
  await id(page, 'address_manage.delete').tap();
  await expect(page.getByText('删除收货地址？')).toBeVisible();
  await id(page, 'custom_dialog.confirm').tap();
  await expect(id(page, 'toast')).toHaveText('删除成功');
  await expect(id(page, 'choose_address.row.2')).toBeHidden();
  // Deleting another row must not move the check mark.
  await expect(id(page, 'choose_address.row.1.checked')).toBeVisible();
});

test('a double tap on "保存" saves the new address once and opens no second form', async ({
  page,
  sandbox,
}) => {
  await start(page, await sandbox.session('13800000001'));
  await openRoute(page, 'ChooseAddress', { current: '36' });
  await tapToOpen(page, 'choose_address.add');
  await id(page, 'address_manage.contact.input').fill('王丽');
  await id(page, 'address_manage.mobile.input').fill('13800000003');
  await id(page, 'address_manage.detail.input').fill('江南大道中168号');
  await id(page, 'address_manage.area').tap();
  await pickArea(page, ['广东省', '广州市', '海珠区', '江南中街道']);
  // The clicks below bypass `tapToOpen`, so the guard is passed by hand, once, before the pair.
  await pastPushGuard(page);
  // The centre is measured while the button exists; the second click hits the same spot after it
  // has gone, which a locator could not do.
  const save = (await id(page, 'address_manage.save').boundingBox())!;
  const [x, y] = [save.x + save.width / 2, save.y + save.height / 2];
  await page.mouse.click(x, y);
  // the second tap of the pair comes as the form closes, over the list's "新增地址"
  await expect(id(page, 'address_manage.save')).toHaveCount(0);
  await page.mouse.click(x, y);
  await expect(id(page, 'toast')).toHaveText('新增成功');
  await expect(id(page, 'choose_address.row.2')).toBeVisible();
  await expect(id(page, 'address_manage.save')).toHaveCount(0);
  // The list and toast could hide a duplicate, so the requests that reached the sandbox are
  // counted.
  const added = (await sandbox.requests()).filter((r) => r.path === '/buyer/add/address');
  expect(added).toHaveLength(1);
});

test.describe('shop verification', () => {
  test('an unverified shop fills both steps with uploads and sees the audit page', async ({
    page,
    sandbox,
  }) => {
    await start(page, await sandbox.session('13800000002'));
    await openRoute(page, 'CartPage');
    await tapToOpen(page, 'go_authentication.start');
    // The form starts with the mobile of the signed-in account.
    await expect(id(page, 'authentication_step_one.mobile.input')).toHaveValue('13800000002');
    await id(page, 'authentication_step_one.company.input').fill('鸿运车业');
    await id(page, 'authentication_step_one.area').tap();
    await pickArea(page, ['广东省', '广州市', '白云区', '三元里街道']);
    await id(page, 'authentication_step_one.detail.input').fill('机场路1308号');
    await id(page, 'authentication_step_one.contact.input').fill('陈晓明');
    await tapToOpen(page, 'authentication_step_one.next');

    await expect(id(page, 'authentication_step_two.submit')).toBeVisible();
    // One grid at a time: each upload waits for its preview before the next file chooser opens.
    for (const grid of ['certificate', 'identityFront', 'identityReverse', 'license']) {
      await upload(page, grid);
    }
    await tapToOpen(page, 'authentication_step_two.submit');
    await expect(id(page, 'toast')).toHaveText('提交成功！');
    await expect(id(page, 'authentication_audit.notice.text')).toContainText(
      '您已成功提交认证资料',
    );

    await tapToOpen(page, 'authentication_audit.detail');
    await expect(id(page, 'authentication_detail.text.company.tag')).toHaveText('审核中');
  });

  test('a refused shop sees the reason and "重新认证" starts from its submission', async ({
    page,
    sandbox,
  }) => {
    await start(page, await sandbox.session('13800000004'));
    await openRoute(page, 'AuthenticationDetail');
    await expect(id(page, 'authentication_detail.refusal')).toContainText('拒绝原因:');
    await tapToOpen(page, 'authentication_detail.again');
    await expect(id(page, 'authentication_step_one.company.input')).toHaveValue('老周摩修');
    // Anything but the placeholder passes, so this proves that an area was carried over, not which
    // one.
    await expect(id(page, 'authentication_step_one.area.text')).not.toHaveText('选择所在地区');
  });
});
