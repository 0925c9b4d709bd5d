import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { MyCarousel } from '../../../components/my_carousel';
import type { Wheel } from '../../../model/home/wheel';
import { BANNER_PICTURE_SIZE } from './banner_picture';
import { carouselPageWidth } from './carousel_page_width';
import { MyHomeBannerPagination } from './my_home_banner_pagination';
import { MyPaginationController } from './my_pagination_controller';

const HEIGHT = 165;

/** The banner carousel at the top of the home tab; a tap follows the banner's link. */
export const HeadSwiper = memo(function HeadSwiper({ banners }: { banners: readonly Wheel[] }) {
  const { width } = useWindowDimensions();
  const [controller] = useState(() => new MyPaginationController());
  return (
    <View style={styles.block} testID="home.banner">
      <MyCarousel
        testID="home.banner.carousel"
        stillAtFirst
        data={banners}
        keyExtractor={(b, i) => `${i}.${b.url ?? ''}`}
        width={width}
        height={HEIGHT}
        pageWidth={carouselPageWidth(width)}
        autoplayInterval={4000}
        animationDuration={750}
        onPosition={(p) => controller.setValue(p)}
        renderItem={(banner, i) => (
          <Pressable
            testID={`home.banner.${i}`}
            style={styles.fill}
            onPress={() => MyNavigator.pushWithType(banner.toJson())}
          >
            <MyCachedNetworkImage
              url={banner.url}
              size={BANNER_PICTURE_SIZE}
              testID={`home.banner.${i}.image`}
            />
          </Pressable>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        <MyHomeBannerPagination count={banners.length} controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { height: HEIGHT },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
