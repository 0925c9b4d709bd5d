import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MyCachedNetworkImage } from './my_cached_network_image';
import { MyPlaceholderWidget } from './placeholder_widget';

// the placeholder as it is, its draws counted
jest.mock('./placeholder_widget', () => {
  const actual = jest.requireActual('./placeholder_widget');
  return { ...actual, MyPlaceholderWidget: jest.fn(actual.MyPlaceholderWidget) };
});
const placeholderDraws = () => jest.mocked(MyPlaceholderWidget).mock.calls.length;

// The picture as this view built it (the native view below it reshapes its props).
const picture = () => screen.UNSAFE_getByType(Image);
const source = () => picture().props.source;

describe('MyCachedNetworkImage.imageUrl', () => {
  test.each([
    [
      'http://oss/a.png',
      100,
      false,
      'http://oss/a.png?x-oss-process=image/resize,m_mfit,h_200,w_200',
    ],
    [
      'https://oss/a.png?v=2',
      100,
      false,
      'https://oss/a.png?v=2&x-oss-process=image/resize,m_mfit,h_200,w_200',
    ],
    [
      'https://oss/banner.jpg',
      375,
      false,
      'https://oss/banner.jpg?x-oss-process=image/resize,m_mfit,h_750,w_750',
    ],
    ['https://oss/poster.jpg?v=1', 400, true, 'https://oss/poster.jpg?v=1'],
  ])('%s at %i (no resize: %p) is asked as %s', (url, size, noResize, out) => {
    expect(MyCachedNetworkImage.imageUrl(url, size, noResize)).toBe(out);
  });
});

describe('MyCachedNetworkImage', () => {
  test('asks the resized address from the memory and disk cache, covering its box', () => {
    render(<MyCachedNetworkImage url="https://oss/a.png" size={120} />);
    const image = picture();
    expect(source()).toEqual({
      uri: 'https://oss/a.png?x-oss-process=image/resize,m_mfit,h_240,w_240',
    });
    expect(image.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'cover' });
  });

  test.each([[undefined], [''], ['ftp://oss/a.png'], ['/static/a.png'], ['file:///a.png']])(
    'the address %p shows the placeholder and downloads nothing',
    (url) => {
      render(<MyCachedNetworkImage url={url} size={100} />);
      expect(screen.getByTestId('placeholder')).toBeTruthy();
      expect(screen.queryByTestId('cached_image.image')).toBeNull();
    },
  );

  test('the placeholder stands in while loading and goes once the picture is there', () => {
    render(<MyCachedNetworkImage url="https://oss/a.png" size={100} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    act(() => picture().props.onLoad({}));
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  test('in a square box the placeholder is sized from it, and comes back for the next address', () => {
    const { rerender } = render(<MyCachedNetworkImage url="https://oss/a.png" size={180} square />);
    expect(screen.getByTestId('placeholder.image')).toHaveStyle({ width: 130, height: 130 });
    act(() => picture().props.onLoad({}));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    rerender(<MyCachedNetworkImage url="https://oss/b.png" size={180} square />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(source().uri).toMatch(/^https:\/\/oss\/b\.png\?.*h_360,w_360$/);
  });

  test('a failed download shows the placeholder in place of the picture; a new address tries again', () => {
    const { rerender } = render(<MyCachedNetworkImage url="https://oss/a.png" size={100} />);
    act(() => picture().props.onError({ error: '404' }));
    expect(screen.queryByTestId('cached_image.image')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    rerender(<MyCachedNetworkImage url="https://oss/b.png" size={100} />);
    expect(source().uri).toMatch(/^https:\/\/oss\/b\.png\?/);
  });

  test('a new address leaves the placeholder over it as it is (a recycled card); a new side draws it anew', () => {
    const { rerender } = render(<MyCachedNetworkImage url="https://oss/a.png" size={180} square />);
    const drawn = placeholderDraws();
    rerender(<MyCachedNetworkImage url="https://oss/b.png" size={180} square />);
    rerender(<MyCachedNetworkImage url="https://oss/c.png" size={180} square />);
    expect(placeholderDraws()).toBe(drawn);
    rerender(<MyCachedNetworkImage url="https://oss/c.png" size={50} square />);
    expect(placeholderDraws()).toBe(drawn + 1);
    expect(screen.getByTestId('placeholder.image')).toHaveStyle({ width: 50, height: 50 });
  });
});
