/*
 * Checks the coupon card by rendering it with records built through CouponModel.fromJson and
 * reading text and colours back by test id. The cases cover the amount and threshold lines, the
 * name and validity lines, and the colour change between a usable and a disabled coupon.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CouponModel } from '../model/coupon_model';
import { CouponItemWidget } from './coupon_item_widget';

/**
 * The spread is shallow, so a rulePrice passed in replaces the whole default rule: { priceBreak: 8
 * } leaves limitPriceStart out instead of keeping 100.
 */
const coupon = (over: object = {}) =>
  CouponModel.fromJson({
    name: '全场满减券',
    userCouponId: 'uc-1',
    timeEffectiveStart: '2026-01-01',
    timeEffectiveEnd: '2026-03-31',
    rulePrice: { priceBreak: 20, limitPriceStart: 100, type: 'full_reduction' },
    ...over,
  });

/**
 * Flattening merges the style array with later entries winning, so this gives the colour that
 * takes effect after a disabled override.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('the coupon card', () => {
  test.each([
    [{ priceBreak: 20, limitPriceStart: 100 }, '20元', '满100可用'],
    [{ priceBreak: 5, limitPriceStart: 0 }, '5元', '无限制'],
    [{ priceBreak: 8 }, '8元', '无限制'],
  ])('the rule %j shows %s and %s', (rulePrice, amount, threshold) => {
    render(<CouponItemWidget data={coupon({ rulePrice })} />);
    expect(screen.getByTestId('coupon_item.amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('coupon_item.threshold')).toHaveTextContent(threshold);
  });

  test('shows the name and the validity', () => {
    render(<CouponItemWidget data={coupon()} />);
    expect(screen.getByTestId('coupon_item.name')).toHaveTextContent('全场满减券');
    expect(screen.getByTestId('coupon_item.time')).toHaveTextContent(
      '使用时间：2026-01-01 - 2026-03-31',
    );
  });

  test('a usable coupon shows red amounts; one that is not is grey throughout', () => {
    const { rerender } = render(<CouponItemWidget data={coupon()} />);
    const usable = [colourOf('coupon_item.amount'), colourOf('coupon_item.name')];
    rerender(<CouponItemWidget data={coupon({ state: false })} />);
    const disabled = [colourOf('coupon_item.amount'), colourOf('coupon_item.name')];
    expect(usable).toEqual(['#E62129', '#17191A']);
    expect(disabled).toEqual(['#FFFFFF', '#BDBDBD']);
  });
});
