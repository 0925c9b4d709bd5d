/*
 * Checks which element the browser version of the icon produces, with and without a tint. It
 * imports the `.web` module by its full name, so the test does not depend on platform file
 * resolution.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AssetIcon } from './asset_icon.web';

// the browser build's bundler gives a bundled picture as its address
const BACK = { uri: '/assets/nav_back.png', width: 30, height: 54 };

describe('the browser build draws a bundled icon without an Image view of react-native', () => {
  test('an icon as it is: a picture element of the box size', () => {
    // The box is 10 by 18 while the picture is 30 by 54, so the expected sizes can only come from
    // the props.
    render(<AssetIcon source={BACK} width={10} height={18} testID="icon" />);
    // Bare browser elements carry `data-testid` rather than `testID`, hence the lookup by props.
    const icon = screen.UNSAFE_getByProps({ 'data-testid': 'icon' });
    expect(icon.type).toBe('img');
    expect(icon.props).toMatchObject({ src: BACK.uri, width: 10, height: 18 });
    // react-native-web's Image loads its file again on every mount and keeps each request's id
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('a tinted icon: the picture is the shape of a box filled with the tint', () => {
    render(<AssetIcon source={BACK} width={10} height={18} tint="#333333" testID="icon" />);
    const icon = screen.UNSAFE_getByProps({ 'data-testid': 'icon' });
    expect(icon.type).toBe('div');
    // Only the listed style keys are compared; others may be present.
    expect(icon.props.style).toMatchObject({
      width: 10,
      height: 18,
      backgroundColor: '#333333',
      maskImage: `url("${BACK.uri}")`,
      maskSize: 'cover',
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
