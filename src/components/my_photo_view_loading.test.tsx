import '../../test/animation_libraries';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { MyPhotoViewItem, MyPhotoViewWidget } from './my_photo_view';

// The gallery's code is fetched once a run, with the first viewer: this file's one viewer.
test('until its gallery has come the viewer shows its ground and overlays, and closes', async () => {
  const onClose = jest.fn();
  render(
    <MyPhotoViewWidget
      galleryItems={[new MyPhotoViewItem('img0', 'https://img.example/a.jpg')]}
      initialIndex={0}
      backgroundDecoration={{ backgroundColor: 'white' }}
      pagingBuild={(i) => [<Text key="n" testID="counter">{`${i + 1}/1`}</Text>]}
      onClose={onClose}
    />,
  );
  expect(screen.getByTestId('photo_view.loading')).toHaveStyle({ backgroundColor: 'white' });
  expect(screen.queryByTestId('photo_view.gallery')).toBeNull();
  expect(screen.getByTestId('counter')).toHaveTextContent('1/1');
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);

  expect(await screen.findByTestId('photo_view.gallery')).toBeTruthy();
  expect(screen.queryByTestId('photo_view.loading')).toBeNull();
  expect(screen.getByTestId('counter')).toHaveTextContent('1/1');
  // the gallery came inside the viewer's one modal, which stayed on screen
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
});
