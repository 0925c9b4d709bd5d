import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network_picture.web';

// the browser build names its test ids as page attributes
const picture = () => screen.UNSAFE_getByProps({ 'data-testid': 'card.image' });

const props = (uri: string) => ({
  uri,
  keepOnDisk: true,
  onLoad: jest.fn(),
  onError: jest.fn(),
  testID: 'card.image',
});

test('the browser build asks the address with a bare picture element, loaded when near the screen', () => {
  render(<NetworkPicture {...props('https://oss/a.png?w=360')} />);
  expect(picture().type).toBe('img');
  expect(picture().props).toMatchObject({ src: 'https://oss/a.png?w=360', loading: 'lazy' });
  expect(picture().props.style).toMatchObject({
    objectFit: 'cover',
    width: '100%',
    height: '100%',
  });
});

test('reports the picture with its own size once loaded, and a failed download', () => {
  const p = props('https://oss/a.png');
  render(<NetworkPicture {...p} />);
  fireEvent(picture(), 'load', {
    currentTarget: { naturalWidth: 480, naturalHeight: 360 },
  });
  expect(p.onLoad.mock.calls).toEqual([[{ width: 480, height: 360 }]]);
  fireEvent(picture(), 'error');
  expect(p.onError).toHaveBeenCalledTimes(1);
});

test("a new address is a new element, so the last address's picture is never shown for it", () => {
  const { rerender } = render(<NetworkPicture {...props('https://oss/a.png')} />);
  const first = picture();
  rerender(<NetworkPicture {...props('https://oss/b.png')} />);
  const next = picture();
  expect(next).not.toBe(first);
  expect(next.props.src).toBe('https://oss/b.png');
});

test('the cover stands over the picture, drawn once for every address: its load hides it, not a render', () => {
  const cover = jest.fn((loaded: boolean) => <span data-testid={`cover.${String(loaded)}`} />);
  const { rerender } = render(<NetworkPicture {...props('https://oss/a.png')} cover={cover} />);
  const over = screen.UNSAFE_getByProps({ 'data-testid': 'cover.false' }).parent!;
  expect(over.props.style).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
  fireEvent(picture(), 'load', { currentTarget: { naturalWidth: 1, naturalHeight: 1 } });
  rerender(<NetworkPicture {...props('https://oss/b.png')} cover={cover} />);
  expect(cover.mock.calls.every(([loaded]) => !loaded)).toBe(true);
  expect(screen.UNSAFE_getByProps({ 'data-testid': 'cover.false' }).parent).toBe(over);
});
