import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import type { Wheel } from '../../../model/home/wheel';

/** The advertising banner: the first entry's picture; a tap follows its link. */
export const AdvertisingBanner = memo(function AdvertisingBanner({
  banners,
}: {
  banners: readonly Wheel[];
}) {
  const first = banners[0];
  if (!first) return null;
  return (
    <Pressable
      testID="home.ad"
      onPress={() => MyNavigator.pushWithType(first.toJson())}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <MyCachedNetworkImage url={first.url} size={345} testID="home.ad.image" />
    </Pressable>
  );
});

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
