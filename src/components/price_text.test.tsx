import { render, screen } from '@testing-library/react-native';

import { UserManager } from '../global/user_manager';
import { UserStatusEnum } from '../model/user_status_model';
import { Money } from '../utils/money';
import { PriceText } from './price_text';

const shown = () => screen.getByTestId('price');

function signIn(status: UserStatusEnum) {
  UserManager.setToken('tok');
  UserManager.setAuthStatus(status);
}

afterEach(() => {
  UserManager.reset();
});

describe('PriceText', () => {
  test.each([
    ['a computed amount', { amount: Money.of('19.9').times(3) }, '￥59.7'],
    ['a service text, never rounded', { text: '12.005' }, '￥12.005'],
    ['a service text with trailing zeros', { text: '12.500' }, '￥12.50'],
    ['the half-width sign', { text: '100.00', sign: '¥' as const }, '¥100'],
  ])('a verified shop sees %s', (_name, props, text) => {
    signIn(UserStatusEnum.pass);
    render(<PriceText testID="price" {...props} />);
    expect(shown()).toHaveTextContent(text);
  });

  test.each([
    ['in review', () => signIn(UserStatusEnum.audit)],
    ['refused', () => signIn(UserStatusEnum.refuse)],
    ['signed out', () => UserManager.setAuthStatus(UserStatusEnum.pass)],
  ])('a shop %s sees "?" after the sign', (_name, arrange) => {
    arrange();
    render(<PriceText testID="price" amount={Money.of('35.50')} sign="¥" />);
    expect(shown()).toHaveTextContent('¥?');
  });

  test('an unguarded price is shown to everyone, in the given style', () => {
    render(<PriceText testID="price" text="35.50" guarded={false} style={{ fontSize: 18 }} />);
    expect(shown()).toHaveTextContent('￥35.5');
    expect(shown()).toHaveStyle({ fontSize: 18 });
  });
});
