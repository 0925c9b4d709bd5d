import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { placeholderSide } from './placeholder_side';

/**
 * The placeholder's sign, drawn `side` points square; without a side, as large as the shorter
 * side of the box it stands in allows, measured once the box is laid out.
 */
export function PlaceholderSign({ side }: { side?: number }) {
  const [measured, setMeasured] = useState<number>();
  if (side !== undefined) return <Sign side={side} />;
  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured(placeholderSide(width, height));
  };
  return (
    <View style={styles.box} onLayout={layout} testID="placeholder.box">
      <Sign side={measured ?? placeholderSide(0, 0)} />
    </View>
  );
}

function Sign({ side }: { side: number }) {
  return (
    <Image
      testID="placeholder.image"
      source={require('../../assets/images/common/default_loading.png')}
      style={{ width: side, height: side }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
