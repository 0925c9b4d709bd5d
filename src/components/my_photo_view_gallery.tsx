import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  type MyPhotoViewItem,
  type MyPhotoViewProps,
  PhotoViewOverlays,
  photoViewStyles,
  PinchZoom,
} from './my_photo_view_parts';

type PageProps = {
  item: MyPhotoViewItem;
  index: number;
  width: number;
  height: number;
  onClose: () => void;
  onZoomed: (zoomed: boolean) => void;
};

function PhotoPage({ item, index, width, height, onClose, onZoomed }: PageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [zoom] = useState(() => new PinchZoom());

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`photo_view.pinch.${index}`)
    .onUpdate((e) => scale.setValue(zoom.update(e.scale)))
    .onEnd(() => {
      onZoomed(zoom.end() > 1);
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`photo_view.tap.${index}`)
    .onEnd((_e, success) => {
      if (success) onClose();
    });

  return (
    <GestureDetector gesture={Gesture.Exclusive(pinch, tap)}>
      <View style={{ width, height }} testID={`photo_view.page.${index}`}>
        <Animated.View
          style={[styles.fill, { transform: [{ scale }] }]}
          testID={`photo_view.zoom.${index}`}
        >
          <Image
            testID={`photo_view.image.${index}`}
            source={{ uri: item.resource }}
            style={styles.fill}
            contentFit="contain"
            onLoad={(e) => {
              zoom.setSizes(e.source.width, e.source.height, width, height);
            }}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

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
    <GestureHandlerRootView style={[photoViewStyles.ground, backgroundDecoration]}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
