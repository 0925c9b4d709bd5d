import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyNavigator } from '../common/my_navigator';
import { UserManager } from '../global/user_manager';
import { OrderTypeEnum } from '../model/enum';
import { GoodItem } from '../model/good_item';
import { UserStatusEnum } from '../model/user_status_model';
import { CommdityItemHonrizontal } from './commdity_item_horizontal';
import { CommdityItemVertical } from './commdity_item_vertical';

const item = GoodItem.fromJson({
  id: 'g-1001',
  name: '宗申CG125 活塞环套装',
  brandName: '宗申',
  price: '35.50',
  guidePrice: '48.00',
  mianImage: 'http://sandbox/piston.png',
  shipperBusinessTypeDesc: '厂家直发',
});
const noBrand = GoodItem.fromJson({ id: 'g-2', name: '内胎', price: '22.50', guidePrice: '32.00' });

const grid = (g: GoodItem, mode = OrderTypeEnum.basics) => (
  <CommdityItemHonrizontal item={g} orderType={mode} />
);
const row = (g: GoodItem) => <CommdityItemVertical item={g} />;

const shows = (id: string, text: string) =>
  expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: true });

function signIn(token: string, status: UserStatusEnum) {
  UserManager.setToken(token);
  UserManager.setAuthStatus(status);
}

afterEach(() => {
  signIn('', UserStatusEnum.unknown);
  jest.restoreAllMocks();
});

describe('goods cards for a verified shop', () => {
  beforeEach(() => signIn('token', UserStatusEnum.pass));

  test('the grid card shows name, brand and the formatted purchase price', () => {
    render(grid(item));
    shows('goods_card.g-1001.name', '宗申CG125 活塞环套装');
    shows('goods_card.g-1001.brand', '宗申');
    shows('goods_card.g-1001.price', '平均采购价：¥35.5');
  });

  test('the row card shows the guide price and the purchase price', () => {
    render(row(item));
    shows('goods_row.g-1001.guide_price', '￥48');
    shows('goods_row.g-1001.price', '￥35.5');
  });
});

describe.each([
  ['signed out', '', UserStatusEnum.pass],
  ['created', 'token', UserStatusEnum.created],
  ['audit', 'token', UserStatusEnum.audit],
  ['refuse', 'token', UserStatusEnum.refuse],
  ['unknown', 'token', UserStatusEnum.unknown],
])('goods cards for a shop %s', (_name, token, status) => {
  beforeEach(() => signIn(token, status));

  test('show "?" for the purchase price, and the row still the guide price', () => {
    render(
      <>
        {grid(item)}
        {row(item)}
      </>,
    );
    shows('goods_card.g-1001.price', '平均采购价：¥?');
    shows('goods_row.g-1001.price', '￥?');
    shows('goods_row.g-1001.guide_price', '￥48');
  });
});

describe('goods cards', () => {
  test('without a brand show no brand text; no label is ever shown', () => {
    render(
      <>
        {grid(noBrand)}
        {row(noBrand)}
        {grid(item)}
      </>,
    );
    shows('goods_card.g-2.brand', '');
    expect(screen.queryByTestId('goods_row.g-2.brand')).toBeNull();
    expect(screen.queryByText(/厂家直发|自营/)).toBeNull();
  });

  test.each([
    ['a grid card of the home page', () => grid(item), 'goods_card.g-1001', OrderTypeEnum.basics],
    [
      'a grid card of the credit-sale grid',
      () => grid(item, OrderTypeEnum.loan),
      'goods_card.g-1001',
      OrderTypeEnum.loan,
    ],
    ['a row card', () => row(item), 'goods_row.g-1001', OrderTypeEnum.basics],
  ])('a tap on %s opens the detail in its mode', (_name, card, id, orderType) => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    render(card());
    fireEvent.press(screen.getByTestId(id));
    expect(push.mock.calls).toEqual([['DetailPage', { id: 'g-1001', orderType }]]);
  });

  test('a tap on the picture opens the detail too', () => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    render(row(item));
    fireEvent.press(screen.getByTestId('goods_row.g-1001.image'));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
