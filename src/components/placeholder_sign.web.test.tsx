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
