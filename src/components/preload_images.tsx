import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const warmed = [
  require('../../assets/images/tabbar/tabbar_home.png'),
  require('../../assets/images/tabbar/tabbar_category_selected.png'),
  require('../../assets/images/tabbar/tabbar_order_selected.png'),
  require('../../assets/images/tabbar/tabbar_manager_selected.png'),
];

/**
 * Shows one transparent pixel while decoding the tab icons the bottom bar needs next, so they
 * do not flash in on the first tap.
 */
export const PreloadImages = memo(function PreloadImages() {
  return (
    <View style={styles.box} pointerEvents="none" testID="main.preload_images">
      <Image source={require('../../assets/images/tabbar/transparent.png')} style={styles.pixel} />
      {warmed.map((source, i) => (
        <Image key={i} source={source} style={styles.hidden} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 1, height: 1, overflow: 'hidden' },
  pixel: { width: 1, height: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
