import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { TapArea } from '../../../components/tap_area';
import type { Wheel } from '../../../model/home/wheel';
import { usePaintedOnce } from './use_painted_once';

/** The advertising banner: the first entry's picture; a tap follows its link. */
export const AdvertisingBanner = memo(function AdvertisingBanner({
  banners,
}: {
  banners: readonly Wheel[];
}) {
  const first = banners[0];
  if (!first) return null;
  return (
    <TapArea
      testID="home.ad"
      onPress={() => MyNavigator.pushWithType(first.toJson())}
      style={styles.block}
      pressedStyle={styles.pressed}
    >
      <AdPicture url={first.url} />
    </TapArea>
  );
});

/**
 * The banner's picture, a frame after the banner first comes: the banner sits under a phone's
 * first screen; its box keeps its size meanwhile.
 */
function AdPicture({ url }: { url: string | undefined }) {
  if (!usePaintedOnce()) return null;
  return <MyCachedNetworkImage url={url} size={345} testID="home.ad.image" />;
}

const styles = StyleSheet.create({
  block: {
    height: 110,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
});
