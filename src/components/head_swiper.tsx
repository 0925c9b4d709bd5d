/*
 * Draws the top of the goods page: a horizontal pager with an optional video followed by pictures,
 * a page counter, and a full gallery opened by tapping a picture. The list, the counter and the
 * gallery share one position, but the list counts the video while the gallery counts pictures
 * alone, so videoOffset converts between the two. Scrolling updates the position and pauses the
 * video when the page changes. Paging in the gallery moves the list underneath, so closing it
 * leaves the user at the same picture.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { PictureGallery } from './picture_gallery';
import { MyPlaceholder } from './placeholder_widget';
import type { GoodsVideoInfoModel } from '../model/detail/goods_video_info_model';
import { DetailVideo, type DetailVideoHandle } from './detail_video';

/**
 * Used for both the outer box and each slide, so the two stay equally high.
 */
export const HEADER_HEIGHT = 375;

/** The carousel's page indicator: the current item counted from 1, and the number of items. */
export function MyCustomPagination({ index, count }: { index: number; count: number }) {
  // Index 0 of 3 items reads "1/3". The label lies over the slides, and pointerEvents "none" lets
  // taps and swipes pass through to them.
  return (
    <View style={styles.pagination} pointerEvents="none" testID="detail.swiper.pagination">
      <Text style={styles.paginationText}>{`${index + 1}/${count}`}</Text>
    </View>
  );
}

/**
 * The picture number is a position in wheelImage, not in the list. With a video, wheelImage[0] is
 * list item 1 but still has picture 0.
 */
type Item = { kind: 'video' } | { kind: 'picture'; url: string; picture: number };

type Props = { wheelImage: readonly string[]; videoInfo: GoodsVideoInfoModel };

/** The goods video (first, when there is one) and pictures, with a gallery of the pictures. */
export function DetailHeadSwiper({ wheelImage, videoInfo }: Props) {
  // Each slide is as wide as the window, and settle divides by the same width, so the list has to
  // span the full window for the paging to match.
  const { width } = useWindowDimensions();
  // The number of list items before the first picture, 0 or 1. It is decided on the first render
  // and kept, so a videoInfo that changes later neither adds nor removes the video slide.
  const [videoOffset] = useState(() => (videoInfo.isNotEmpty() ? 1 : 0));
  const [index, setIndex] = useState(0);
  // The picture the gallery opens on; undefined means closed. Picture 0 is a valid value, so test
  // against undefined, not for truthiness.
  const [gallery, setGallery] = useState<number>();
  const list = useRef<FlatList<Item>>(null);
  const video = useRef<DetailVideoHandle>(null);

  // a page opened through the app's navigator pauses the video; the gallery does not
  useEffect(() => {
    const sub = MyNavigator.didPush.subscribe(() => video.current?.pause());
    return () => sub.unsubscribe();
  }, []);

  const items: Item[] = [
    ...(videoOffset ? [{ kind: 'video' } as const] : []),
    ...wheelImage.map((url, picture) => ({ kind: 'picture', url, picture }) as const),
  ];

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page halfway: at width 400, offset 590 gives 1 and offset 610 gives 2.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events arrive repeatedly during a swipe, so an unchanged page stops here and the
    // video is paused just once per page change. Overscroll is dropped too: offset -250 at width
    // 400 rounds to -1.
    if (next === index || next < 0 || next >= items.length) return;
    setIndex(next);
    video.current?.pause();
  };

  // One element for both layouts below, as a slide or on its own, so the ref reaches the player in
  // either case.
  const videoView = <DetailVideo ref={video} videoInfo={videoInfo} />;

  let body;
  if (wheelImage.length > 0) {
    body = (
      <>
        <FlatList
          ref={list}
          testID="detail.swiper"
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => (item.kind === 'video' ? 'video' : `img${item.picture}`)}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={settle}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <View style={{ width, height: HEADER_HEIGHT }}>
              {item.kind === 'video' ? (
                videoView
              ) : (
                <Pressable
                  style={styles.fill}
                  onPress={() => setGallery(item.picture)}
                  testID={`detail.swiper.picture.${item.picture}`}
                >
                  <MyCachedNetworkImage
                    url={item.url}
                    size={375}
                    testID={`detail.swiper.image.${item.picture}`}
                  />
                </Pressable>
              )}
            </View>
          )}
        />
        <MyCustomPagination index={index} count={items.length} />
      </>
    );
  } else if (videoOffset) {
    // A video without pictures needs no list and no counter.
    body = videoView;
  } else {
    body = <MyPlaceholder />;
  }

  return (
    <View style={styles.box} testID="detail.head">
      {body}
      {gallery !== undefined ? (
        <PictureGallery
          pictures={wheelImage}
          initialIndex={gallery}
          onClose={() => setGallery(undefined)}
          onPageChanged={(p) => {
            // Gallery page 2 with a video is list item 3. Setting the index here means the scroll
            // event that follows finds the page unchanged, so settle does not pause the video. The
            // jump can reach slides not drawn yet because getItemLayout supplies their offsets.
            setIndex(videoOffset + p);
            list.current?.scrollToIndex({ index: videoOffset + p, animated: false });
          }}
          testID="detail.gallery"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEADER_HEIGHT, backgroundColor: MyTheme.colors.white },
  fill: { flex: 1 },
  pagination: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: MyTheme.colors.pictureCounter,
  },
  paginationText: { fontSize: 12, color: MyTheme.colors.white },
});
