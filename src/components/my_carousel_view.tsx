import { useCallback, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel,
  type CarouselLayout,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { MyCarouselProps } from './my_carousel';

const DEFAULT_DURATION = 500;
/** Room between a shrunk neighbour and the centred page. */
const PEEK_GAP = 8;

/** A horizontal swipe turns the pages; a vertical one is left to the list around. */
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
}

/** The carousel library behind `MyCarousel`, loaded on first use. */
export function MyCarouselView<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  pageWidth = width,
  autoplayInterval,
  animationDuration = DEFAULT_DURATION,
  onPosition,
  adjacentScale,
  handle,
  defaultIndex,
  testID,
}: MyCarouselProps<T>) {
  const count = data.length;
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    handle,
    () => ({ jumpTo: (index) => carousel.current?.scrollTo({ index, animated: false }) }),
    [],
  );
  // shrunk neighbours move in, so that they peek out beside the centred page
  const layout: CarouselLayout | undefined =
    adjacentScale === undefined
      ? undefined
      : {
          type: 'parallax',
          offset: (pageWidth * (1 - adjacentScale)) / 2 - PEEK_GAP,
          scale: 1,
          adjacentScale,
        };
  const onProgressChange = useCallback(
    (progress: number) => {
      const position = ((progress % count) + count) % count;
      if (!Number.isNaN(position)) onPosition?.(position);
    },
    [count, onPosition],
  );
  return (
    <View style={{ width, height }}>
      {/* the browser build has no gesture root of its own; on phones this one joins the app's */}
      <GestureHandlerRootView style={[styles.box, { width, height }]}>
        <Carousel
          ref={carousel}
          testID={testID}
          data={data as T[]}
          defaultIndex={defaultIndex}
          keyExtractor={keyExtractor}
          renderItem={({ item, index }) => (
            <View style={{ width: pageWidth, height }}>{renderItem(item, index)}</View>
          )}
          // the neighbours of a narrower page show beside it
          style={[styles.visible, { width: pageWidth, height }]}
          contentContainerStyle={styles.visible}
          itemSize={pageWidth}
          loop={count > 1}
          scrollEnabled={count > 1}
          autoplay={autoplayInterval !== undefined && count > 1}
          // the library counts the pause after a turn has ended
          autoplayInterval={Math.max(0, (autoplayInterval ?? 0) - animationDuration)}
          animation={{ type: 'timing', duration: animationDuration }}
          onConfigurePanGesture={configurePan}
          onProgressChange={onProgressChange}
          layout={layout}
        />
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center' },
  visible: { overflow: 'visible' },
});
