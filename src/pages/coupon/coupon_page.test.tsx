/*
 * Renders the coupon wallet against the sandbox contract and checks its rows, its two ways out and
 * its recovery from a failed load. Each case signs in as a sample shop, opens the page and waits
 * for a row or a message before it looks or presses. Leaving is checked twice, by the navigator
 * call and by the routes that remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../test/render_page';
import { setUpSandboxContract } from '../../../test/sandbox_contract';
import { MyNavigator } from '../../common/my_navigator';
import { MyTheme } from '../../common/theme/theme_data';
import { UserManager } from '../../global/user_manager';

const contract = setUpSandboxContract();
let homes: jest.SpyInstance;

beforeEach(() => {
  // Only watched, not replaced: the real navigation still runs, which the checks of the route
  // stack depend on.
  homes = jest.spyOn(MyNavigator, 'popToHome');
});

/**
 * The wallet as the user centre opens it, past the sign-in guard (which only a verified shop
 * passes; the one verified sample shop has coupons, so the empty wallet borrows another shop).
 */
async function openWallet(mobile = '13800000001') {
  contract.signIn(mobile);
  jest.spyOn(UserManager, 'needAuth').mockResolvedValue(false);
  await renderPage('CouponPage');
}

/**
 * Wrapped in an async `act` so that the state updates a press sets off are applied before the case
 * goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const stack = () => MyNavigator.navigationRef.getRootState()!.routes.map((r) => r.name);

describe('CouponPage', () => {
  test('lists usable coupons first, each with its scope; unusable scopes are grey', async () => {
    await openWallet();
    await screen.findByTestId('coupon.row.0');
    expect(screen.getByText('平台通用券')).toBeTruthy();
    // The anchored pattern matches the rows themselves and leaves out the `.card` and `.scope` ids
    // inside them.
    const rows = screen
      .getAllByTestId(/^coupon\.row\.\d+$/)
      .map((_, i) => [
        screen.getByTestId(`coupon.row.${i}.card`).findByProps({ testID: 'coupon_item.name' }).props
          .children,
        screen.getByTestId(`coupon.row.${i}.scope`).props.children,
      ]);
    expect(rows).toEqual([
      ['新店开业满200减20', '可用范围：随便用'],
      ['仪表专享立减15元', expect.stringMatching(/^可用范围：.+、.+$/)],
      ['无门槛5元券', '可用范围：随便用'],
      ['春季备货满300减30（已使用）', '可用范围：随便用'],
      ['活塞环满500减60', expect.stringMatching(/^可用范围：.+、.+$/)],
    ]);
    // The style is a nested list in which later entries win, so the last one after flattening
    // holds the colour in effect.
    const colour = (i: number) =>
      [screen.getByTestId(`coupon.row.${i}.scope`).props.style].flat(3).at(-1).color;
    expect([colour(0), colour(3), colour(4)]).toEqual([
      MyTheme.colors.textBody,
      MyTheme.colors.textHint,
      MyTheme.colors.textHint,
    ]);
  });

  test('the shopping button leaves for the category tab', async () => {
    await openWallet();
    await screen.findByTestId('coupon.row.0');
    await press('coupon.go');
    expect(homes).toHaveBeenCalledWith(1);
    expect(stack()).toEqual(['MainPage']);
  });

  test('no coupons: the empty view, whose "返回主页" goes to the home tab', async () => {
    await openWallet('13800000004');
    expect(await screen.findByText('您当前未获得任何优惠券哟！')).toBeTruthy();
    await press('coupon.empty.button');
    // One call without arguments, unlike the shopping button's, which passes tab 1.
    expect(homes.mock.calls).toEqual([[]]);
    expect(stack()).toEqual(['MainPage']);
  });

  test('a failed load shows the error view; a tap loads again', async () => {
    // Fails a single request, so the load started by the tap gets a normal answer.
    contract.sandbox.state.fail('/marketing/coupon/list', '500', 1);
    await openWallet();
    await screen.findByTestId('coupon.retry');
    await press('coupon.retry');
    expect(await screen.findByTestId('coupon.row.0')).toBeTruthy();
  });
});
