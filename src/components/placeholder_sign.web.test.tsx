import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PlaceholderSign } from './placeholder_sign.web';

test('the browser build draws the sign at its side without an Image view of react-native', () => {
  render(<PlaceholderSign side={130} />);
  const sign = screen.UNSAFE_getByProps({ 'data-testid': 'placeholder.image' });
  expect(sign.type).toBe('img');
  expect(sign.props).toMatchObject({ width: 130, height: 130 });
  // react-native-web's Image loads its file again on every mount and keeps each request's id
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('without a side the sign is sized from its box by the browser, with nothing measured', () => {
  render(<PlaceholderSign />);
  const sign = screen.UNSAFE_getByProps({ 'data-testid': 'placeholder.image' });
  // the shorter side of its box, from 40 to 130 points: a size container and a clamp
  expect(sign.props.style).toMatchObject({
    width: 'clamp(40px, 100cqmin, 130px)',
    height: 'clamp(40px, 100cqmin, 130px)',
  });
  expect(sign.parent?.props.style).toMatchObject({ containerType: 'size' });
  expect(screen.UNSAFE_queryAllByProps({ onLayout: expect.anything() })).toHaveLength(0);
});
