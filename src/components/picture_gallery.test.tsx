import '../../test/animation_libraries';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { pagedScroll } from '../../test/paged_scroll';
import * as GalleryUtil from '../common/utils/gallery_util';
import { PictureGallery } from './picture_gallery';

const PICTURES = ['red', 'blue', 'black'].map((p) => `https://oss.tarvel.com/vehicle/${p}.png`);

async function open(initialIndex: number) {
  const onPageChanged = jest.fn();
  const onClose = jest.fn();
  const save = jest.spyOn(GalleryUtil, 'saveImageToGallery').mockResolvedValue(undefined);
  render(
    inSafeArea(
      <PictureGallery
        pictures={PICTURES}
        initialIndex={initialIndex}
        onPageChanged={onPageChanged}
        onClose={onClose}
        testID="gallery"
      />,
      24,
    ),
  );
  await screen.findByTestId('photo_view.gallery');
  return { onPageChanged, onClose, save };
}

const swipeTo = (page: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('photo_view.gallery'), {
      nativeEvent: pagedScroll(page, PICTURES.length),
    }),
  );

afterEach(() => jest.restoreAllMocks());

describe('PictureGallery', () => {
  test('counts the picture shown and saves that one after a swipe', async () => {
    const { onPageChanged, save } = await open(1);
    expect(screen.getByTestId('gallery.count')).toHaveTextContent('2 / 3');
    swipeTo(2);
    expect(onPageChanged).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('gallery.count')).toHaveTextContent('3 / 3');
    fireEvent.press(screen.getByTestId('gallery.save'));
    expect(save).toHaveBeenCalledWith(PICTURES[2]);
  });

  test('the close button, below the status bar, closes it', async () => {
    const { onClose } = await open(0);
    const close = screen.getByTestId('gallery.close');
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ top: 32, left: 15 });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
