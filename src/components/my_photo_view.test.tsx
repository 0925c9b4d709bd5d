import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pagedScroll } from '../../test/paged_scroll';
import { MyPhotoViewItem, MyPhotoViewWidget, PinchZoom, zoomBounds } from './my_photo_view';

jest.mock('react-native-gesture-handler/src/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/src/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const items = ['a', 'b', 'c', 'd'].map(
  (n, i) => new MyPhotoViewItem(`img${i}`, `https://img.example/${n}.jpg`),
);

async function renderViewer(initialIndex: number) {
  const onPageChanged = jest.fn();
  const onClose = jest.fn();
  const pagingBuild = jest.fn((i: number) => [
    <Text key="n" testID="counter">{`${i + 1}/${items.length}`}</Text>,
  ]);
  render(
    <MyPhotoViewWidget
      galleryItems={items}
      initialIndex={initialIndex}
      onPageChanged={onPageChanged}
      pagingBuild={pagingBuild}
      onClose={onClose}
    />,
  );
  await screen.findByTestId('photo_view.gallery');
  return { onPageChanged, onClose, pagingBuild };
}

const swipeTo = (page: number, event = 'momentumScrollEnd') =>
  act(() =>
    fireEvent(screen.getByTestId('photo_view.gallery'), event, {
      nativeEvent: pagedScroll(page, items.length),
    }),
  );

describe('MyPhotoViewWidget', () => {
  test('opens on initialIndex and gives it to the overlays', async () => {
    const { pagingBuild } = await renderViewer(2);
    expect(screen.getByTestId('counter')).toHaveTextContent('3/4');
    expect(pagingBuild).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('photo_view.gallery').props.initialScrollIndex).toBe(2);
  });

  // phones report the end of the swipe's momentum, the browser build only its scrolling
  test.each(['momentumScrollEnd', 'scroll'])(
    'a swipe to another picture (%s) rebuilds the overlays and reports the index',
    async (event) => {
      const { onPageChanged } = await renderViewer(0);
      swipeTo(1, event);
      expect(onPageChanged).toHaveBeenCalledWith(1);
      expect(screen.getByTestId('counter')).toHaveTextContent('2/4');
      // Settling back on the same picture is no change.
      swipeTo(1, event);
      expect(onPageChanged).toHaveBeenCalledTimes(1);
    },
  );

  test('a tap on a picture closes the viewer', async () => {
    const { onClose } = await renderViewer(0);
    act(() =>
      fireGestureHandler(getByGestureTestId('photo_view.tap.0'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a pinch out stays at 0.8 and the pictures still swipe; zoomed in they hold still', async () => {
    await renderViewer(0);
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('photo_view.pinch.0'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    const shownScale = () =>
      StyleSheet.flatten(screen.getByTestId('photo_view.zoom.0').props.style).transform[0].scale;
    const swipes = () => screen.getByTestId('photo_view.gallery').props.scrollEnabled;

    pinch(0.5);
    expect(shownScale()).toBeCloseTo(0.8);
    expect(swipes()).toBe(true);
    // Before the picture's size is known, covering counts as fitting.
    pinch(2);
    expect(shownScale()).toBeCloseTo(1.1);
    expect(swipes()).toBe(false);
  });

  test('the back action closes it', async () => {
    const { onClose } = await renderViewer(0);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('zoom bounds', () => {
  test.each([
    // picture, box, fit → cover ratio
    [[1000, 500], [375, 750], 0.8, 1.1 * 4],
    [[375, 750], [375, 750], 0.8, 1.1],
    [[0, 0], [375, 750], 0.8, 1.1],
  ])('a %p picture in a %p box zooms from %d to %d', ([iw, ih], [bw, bh], min, max) => {
    const b = zoomBounds(iw, ih, bw, bh);
    expect(b.min).toBeCloseTo(min);
    expect(b.max).toBeCloseTo(max);
  });

  test('a pinch goes no further out than 0.8 of fitting, nor in than the bound, and stays', () => {
    const zoom = new PinchZoom();
    zoom.setSizes(1000, 500, 375, 750);
    expect(zoom.update(0.5)).toBeCloseTo(0.8);
    // Anywhere inside the bounds is a place to stay, below fitting too.
    expect(zoom.end()).toBeCloseTo(0.8);
    expect(zoom.update(1.5)).toBeCloseTo(1.2);
    expect(zoom.end()).toBeCloseTo(1.2);
    // The next pinch starts from where the last one settled.
    expect(zoom.update(9)).toBeCloseTo(4.4);
    expect(zoom.end()).toBeCloseTo(4.4);
    expect(zoom.update(0.5)).toBeCloseTo(2.2);
  });
});
