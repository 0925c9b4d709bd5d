import { lazy, Suspense } from 'react';
import { Modal, View } from 'react-native';

import { type MyPhotoViewProps, PhotoViewOverlays, photoViewStyles } from './my_photo_view_parts';

export { MyPhotoViewItem, PinchZoom, zoomBounds } from './my_photo_view_parts';

// The gallery (on phones, with the gesture library) is fetched when the viewer first opens.
const Gallery = lazy(() =>
  import('./my_photo_view_gallery').then((m) => ({ default: m.MyPhotoViewGallery })),
);

/**
 * The full-screen gallery: swipe through the pictures, pinch to zoom, tap to close. Until its
 * code has come the viewer shows its ground and overlays, so a close works from the first tap.
 */
export function MyPhotoViewWidget(props: MyPhotoViewProps) {
  const { initialIndex, backgroundDecoration, pagingBuild, onClose } = props;
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Suspense
        fallback={
          <View style={[photoViewStyles.ground, backgroundDecoration]} testID="photo_view.loading">
            <PhotoViewOverlays>{pagingBuild?.(initialIndex)}</PhotoViewOverlays>
          </View>
        }
      >
        <Gallery {...props} />
      </Suspense>
    </Modal>
  );
}
