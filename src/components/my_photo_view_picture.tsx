import { Image } from 'expo-image';
import { Animated, StyleSheet } from 'react-native';

import type { MyPhotoViewItem, PinchZoom } from './my_photo_view_parts';

/**
 * A gallery page's picture at the pinch's `scale`; once loaded, its size sets `zoom`'s bounds.
 * Each platform's page wraps it in its own reading of the fingers.
 */
export function ZoomedPicture({
  item,
  index,
  width,
  height,
  scale,
  zoom,
}: {
  item: MyPhotoViewItem;
  index: number;
  width: number;
  height: number;
  scale: Animated.Value;
  zoom: PinchZoom;
}) {
  return (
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
