/*
 * Checks the pop-up's height rule by itself, then the pop-up as shown in a real DialogHost,
 * including both ways of closing it. The host has to be mounted before a pop-up is shown, which
 * beforeEach takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost, dismissAllDialogs } from './dialog_host';
import { CouponModel } from '../model/coupon_model';
import { homeCouponDialogHeight, showHomeCouponDialog } from './home_coupon_dialog';

/**
 * Ids and names count from 0, so the second of two coupons is "券1", the text expected at item 1.
 */
const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CouponModel.fromJson({
      userCouponId: `uc-${i}`,
      name: `券${i}`,
      rulePrice: { priceBreak: 10 },
    }),
  );

beforeEach(() => render(<DialogHost />));
afterEach(() => act(() => dismissAllDialogs()));

describe('the home coupon pop-up', () => {
  // Two coupons need 190 + 2 × 90 = 370. Three would need 460 and are held at 420, as are six.
  test.each([
    [1, 280],
    [2, 370],
    [3, 420],
    [6, 420],
  ])('%p coupons make it %p high', (n, height) => {
    expect(homeCouponDialogHeight(n)).toBe(height);
  });

  test('shows every coupon under its heading at that height; "收起" closes it', () => {
    act(() => showHomeCouponDialog(coupons(2)));
    expect(screen.getByText('优惠大礼包')).toBeTruthy();
    // The panel's style is an array of the fixed styles and the computed height, so it is
    // flattened before reading.
    expect(StyleSheet.flatten(screen.getByTestId('home_coupon').props.style).height).toBe(370);
    expect(screen.getByTestId('home_coupon.item.1')).toHaveTextContent(/券1/);
    fireEvent.press(screen.getByTestId('home_coupon.close'));
    expect(screen.queryByTestId('home_coupon')).toBeNull();
  });

  test('a tap beside it closes it', () => {
    act(() => showHomeCouponDialog(coupons(1)));
    fireEvent.press(screen.getByTestId('dialog.0.barrier'));
    expect(screen.queryByTestId('home_coupon')).toBeNull();
  });
});
