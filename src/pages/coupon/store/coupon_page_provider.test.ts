/*
 * Checks the wallet's two pure helpers, the scope text and the usable-first order, on coupons
 * parsed from JSON, without a server or a page.
 */
import { CouponModel } from '../../../model/coupon_model';
import { couponScope, usableFirst } from './coupon_page_provider';

/**
 * The fields in `extra` come last and so override the defaults.
 */
const coupon = (extra: Record<string, unknown>) =>
  CouponModel.fromJson({
    userCouponId: 'uc',
    timeEffectiveStart: '',
    timeEffectiveEnd: '',
    ...extra,
  });

describe('couponScope', () => {
  // Malformed lists and entries must neither throw nor show up in the text.
  test.each<[string, unknown, string]>([
    ['the goods in their order', [{ name: '活塞环' }, { name: '刹车片' }], '活塞环、刹车片'],
    ['no goods', [], '随便用'],
    ['no list at all', undefined, '随便用'],
    ['a list that is not one', { name: '活塞环' }, '随便用'],
    [
      'entries without a usable name passed over',
      [{ name: 7 }, null, 'x', { name: '' }, { name: '链条' }],
      '链条',
    ],
  ])('%s', (_case, goods, scope) =>
    expect(
      couponScope(
        coupon({
          infoGoodsVO: goods === undefined ? {} : { marketingCouponGoodsDetailVOS: goods },
        }),
      ),
    ).toBe(scope),
  );
});

test('usableFirst keeps each group in the service’s order', () => {
  // `d` carries no `state` and still counts as usable, so it follows `b` ahead of `a` and `c`.
  const list = [
    coupon({ userCouponId: 'a', state: false }),
    coupon({ userCouponId: 'b', state: true }),
    coupon({ userCouponId: 'c', state: false }),
    coupon({ userCouponId: 'd' }),
  ];
  expect(usableFirst(list).map((c) => c.userCouponId)).toEqual(['b', 'd', 'a', 'c']);
});
