import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { MyTheme } from '../common/theme/theme_data';

/** One picture of the viewer; `id` tags it as the same picture on the calling page. */
export class MyPhotoViewItem {
  constructor(
    readonly id: string,
    readonly resource: string,
  ) {}
}

/**
 * Zoom bounds relative to the scale at which the whole picture fits the box: a little below
 * fitting, up to a little beyond covering the box.
 */
export function zoomBounds(imageW: number, imageH: number, boxW: number, boxH: number) {
  if (!(imageW > 0 && imageH > 0 && boxW > 0 && boxH > 0)) return { min: 0.8, max: 1.1 };
  const fit = Math.min(boxW / imageW, boxH / imageH);
  const cover = Math.max(boxW / imageW, boxH / imageH);
  return { min: 0.8, max: (1.1 * cover) / fit };
}

export function clampScale(scale: number, bounds: { min: number; max: number }) {
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** The zoom of one picture across pinches. */
export class PinchZoom {
  private saved = 1;
  private current = 1;
  private bounds = zoomBounds(0, 0, 0, 0);

  /** Once the picture's own size is known. */
  setSizes(imageW: number, imageH: number, boxW: number, boxH: number) {
    this.bounds = zoomBounds(imageW, imageH, boxW, boxH);
  }

  /** The scale while a pinch of `pinchScale` goes on. */
  update(pinchScale: number) {
    this.current = clampScale(this.saved * pinchScale, this.bounds);
    return this.current;
  }

  /** The scale the picture stays at when the fingers lift: where the pinch left it. */
  end() {
    this.saved = this.current;
    return this.saved;
  }
}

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

type Props = {
  galleryItems: MyPhotoViewItem[];
  initialIndex: number;
  backgroundDecoration?: ViewStyle;
  onPageChanged?: (index: number) => void;
  /** Overlays laid over the gallery for the current index. */
  pagingBuild?: (index: number) => ReactNode[];
  /** Closes the viewer (a tap on a picture or the back action). */
  onClose: () => void;
};

/** The full-screen gallery: swipe through the pictures, pinch to zoom, tap to close. */
export function MyPhotoViewWidget({
  galleryItems,
  initialIndex,
  backgroundDecoration,
  onPageChanged,
  pagingBuild,
  onClose,
}: Props) {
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
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={[styles.fill, styles.background, backgroundDecoration]}>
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
          <View style={styles.overlays} pointerEvents="box-none">
            {pagingBuild?.(index)}
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: MyTheme.colors.black },
  // Overlays sit at the bottom right, as the callers lay out their counters.
  overlays: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
});
