import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyPhotoViewGallery } from './my_photo_view_gallery';
import { MyPhotoViewItem } from './my_photo_view_parts';
import { TouchPinch } from './my_photo_view_page.web';

// The gallery as the browser build draws it: its pages, under no gesture root.
jest.mock('./my_photo_view_page', () => jest.requireActual('./my_photo_view_page.web'));
jest.mock('../platform/gesture_root', () => jest.requireActual('../platform/gesture_root.web'));

const items = ['a', 'b'].map(
  (n, i) => new MyPhotoViewItem(`img${i}`, `https://img.example/${n}.jpg`),
);

function open() {
  const onClose = jest.fn();
  render(<MyPhotoViewGallery galleryItems={items} initialIndex={0} onClose={onClose} />);
  return onClose;
}

type Finger = { pageX: number; pageY: number };
const at = (pageX: number, pageY: number): Finger => ({ pageX, pageY });
const touch = (name: string, touches: Finger[]) =>
  act(() => fireEvent(screen.getByTestId('photo_view.page.0'), name, { nativeEvent: { touches } }));

/** Two fingers `from` px apart (one down, then the other) move to `to` px apart and lift. */
function pinch(from: number, to: number) {
  touch('touchStart', [at(100, 300)]);
  touch('touchStart', [at(100, 300), at(100, 300 + from)]);
  touch('touchMove', [at(100, 300), at(100, 300 + (from + to) / 2)]);
  touch('touchMove', [at(100, 300), at(100, 300 + to)]);
  touch('touchEnd', [at(100, 300)]);
  touch('touchEnd', []);
}

const shownScale = () =>
  StyleSheet.flatten(screen.getByTestId('photo_view.zoom.0').props.style).transform[0].scale;
const swipes = () => screen.getByTestId('photo_view.gallery').props.scrollEnabled;
const tap = () => {
  touch('touchStart', [at(100, 300)]);
  fireEvent.press(screen.getByTestId('photo_view.tap.0'));
  touch('touchEnd', []);
};

describe("the browser build's gallery page", () => {
  test('a tap closes the viewer', () => {
    const onClose = open();
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('two fingers zoom the picture and hold the gallery still; lifting them is no tap', () => {
    const onClose = open();
    // before the picture's size is known, covering counts as fitting: at most 1.1
    pinch(100, 300);
    expect(shownScale()).toBeCloseTo(1.1);
    expect(swipes()).toBe(false);
    fireEvent.press(screen.getByTestId('photo_view.tap.0'));
    expect(onClose).not.toHaveBeenCalled();
    // zoomed out again: the gallery swipes, and a tap of its own closes it
    pinch(200, 100);
    expect(shownScale()).toBeCloseTo(0.8);
    expect(swipes()).toBe(true);
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a finger moving alone zooms nothing', () => {
    open();
    touch('touchStart', [at(100, 300)]);
    touch('touchMove', [at(200, 500)]);
    touch('touchEnd', []);
    expect(shownScale()).toBe(1);
    expect(swipes()).toBe(true);
  });
});

describe('TouchPinch', () => {
  test.each([
    // the fingers' distance when the second goes down, then as they move: the scale
    [100, 200, 2],
    [200, 50, 0.25],
    [100, 100, 1],
  ])('fingers %d px apart moved to %d px apart pinch to %d', (from, to, scale) => {
    const p = new TouchPinch();
    p.down([at(0, 0)]);
    expect(p.pinched).toBe(false);
    p.down([at(0, 0), at(from, 0)]);
    expect(p.pinched).toBe(true);
    expect(p.move([at(0, 0), at(0, to)])).toBeCloseTo(scale);
    expect(p.up([at(0, 0)])).toBe(true);
    expect(p.move([at(0, 0), at(0, to)])).toBeUndefined();
    // the touch stays a pinch until the next one
    expect(p.pinched).toBe(true);
    p.down([at(0, 0)]);
    expect(p.pinched).toBe(false);
  });
});
