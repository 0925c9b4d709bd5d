import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GestureRoot } from '../platform/gesture_root';
import { type MyPhotoViewProps, PhotoViewOverlays, photoViewStyles } from './my_photo_view_parts';
import { PhotoPage } from './my_photo_view_page';

/** The viewer's pages inside `MyPhotoViewWidget`'s modal, loaded with the first viewer shown. */
export function MyPhotoViewGallery({
  galleryItems,
  initialIndex,
  backgroundDecoration,
  onPageChanged,
  pagingBuild,
  onClose,
}: MyPhotoViewProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next === index || next < 0 || next >= galleryItems.length) return;
    setIndex(next);
    onPageChanged?.(next);
  };

  return (
    <GestureRoot style={[photoViewStyles.ground, backgroundDecoration]}>
      <View style={styles.fill} testID="photo_view">
        <FlatList
          testID="photo_view.gallery"
          data={galleryItems}
          keyExtractor={(item) => item.id}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onMomentumScrollEnd={settle}
          // the browser build reports no momentum: the page is told by its scrolling
          onScroll={settle}
          scrollEventThrottle={32}
          renderItem={({ item, index: i }) => (
            <PhotoPage
              item={item}
              index={i}
              width={width}
              height={height}
              onClose={onClose}
              onZoomed={setZoomed}
            />
          )}
        />
        <PhotoViewOverlays>{pagingBuild?.(index)}</PhotoViewOverlays>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
