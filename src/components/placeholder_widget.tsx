import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { MyTheme } from '../common/theme/theme_data';

const minSide = 40;
const maxSide = 130;

/** The side of the placeholder picture in a space of `width` × `height`. */
export function placeholderSide(width: number, height: number) {
  return Math.min(maxSide, Math.max(minSide, Math.min(width, height)));
}

/**
 * Stands in for a remote picture that is missing, loading or failed: a light fill and a sign.
 * The sign follows the space it is given, measured once laid out; a space whose square side is
 * known (`boxSide`) is not measured, which spares a layout pass and a second render.
 */
export function MyPlaceholderWidget({ boxSide }: { boxSide?: number }) {
  const [measured, setSide] = useState(minSide);
  const side = boxSide === undefined ? measured : placeholderSide(boxSide, boxSide);
  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide(placeholderSide(width, height));
  };
  return (
    <View
      style={styles.fill}
      onLayout={boxSide === undefined ? layout : undefined}
      testID="placeholder"
    >
      <Image
        testID="placeholder.image"
        source={require('../../assets/images/common/default_loading.png')}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
    </View>
  );
}

/** The placeholder as a view, with builders for the loading and the failed state of a picture. */
export function MyPlaceholder() {
  return <MyPlaceholderWidget />;
}

MyPlaceholder.handleFunc = (_url?: string, boxSide?: number) => (
  <MyPlaceholderWidget boxSide={boxSide} />
);

MyPlaceholder.handleErrorFunc = (_url?: string, _error?: unknown) => <MyPlaceholderWidget />;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: MyTheme.colors.imagePlaceholder,
  },
});
