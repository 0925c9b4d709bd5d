import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showModalBottomSheet } from '../../../components/bottom_sheet';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { MyCarousel, type MyCarouselHandle } from '../../../components/my_carousel';
import { PictureGallery } from '../../../components/picture_gallery';

const PADDING = 12;

/**
 * One vehicle's pictures in a carousel; a tap opens them full screen, and the carousel follows
 * the picture the gallery was left on.
 */
export function PictureSheet({ pictures }: { pictures: readonly string[] }) {
  const { width, height } = useWindowDimensions();
  const carousel = useRef<MyCarouselHandle>(null);
  const [gallery, setGallery] = useState<number>();
  // the gallery's page as it is left; the carousel jumps once, when the gallery closes, since
  // jumps close together land on a page of their own
  const galleryPage = useRef(0);
  const sheetHeight = height * 0.3;
  const pageWidth = width * 0.8;
  return (
    <View style={[styles.sheet, { height: sheetHeight }]} testID="announcement.pictures">
      <MyCarousel
        testID="announcement.pictures.carousel"
        data={pictures}
        keyExtractor={(url, i) => `${i}.${url}`}
        width={width}
        height={sheetHeight - 2 * PADDING}
        pageWidth={pageWidth}
        adjacentScale={0.6}
        handle={carousel}
        renderItem={(url, i) => (
          <Pressable
            style={styles.picture}
            onPress={() => {
              galleryPage.current = i;
              setGallery(i);
            }}
            testID={`announcement.pictures.${i}`}
          >
            <MyCachedNetworkImage url={url} size={Math.round(pageWidth)} />
          </Pressable>
        )}
      />
      {gallery !== undefined ? (
        <PictureGallery
          pictures={pictures}
          initialIndex={gallery}
          onClose={() => {
            setGallery(undefined);
            carousel.current?.jumpTo(galleryPage.current);
          }}
          onPageChanged={(p) => (galleryPage.current = p)}
          testID="announcement.gallery"
        />
      ) : null}
    </View>
  );
}

/** Shows a vehicle's pictures over the lookup. */
export function showPictureSheet(pictures: readonly string[]) {
  return showModalBottomSheet(() => <PictureSheet pictures={pictures} />);
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: PADDING },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
