import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { PlaceholderSign } from './placeholder_sign';

const minSide = 40;
const maxSide = 130;

/** The side of the placeholder picture in a space of `width` × `height`. */
export function placeholderSide(width: number, height: number) {
  return Math.min(maxSide, Math.max(minSide, Math.min(width, height)));
}

/**
 * Stands in for a remote picture that is missing, loading or failed: a light fill and a sign.
 * The sign follows the space it is given, measured once laid out; a space whose square side is
 * known (`boxSide`) is not measured, which spares a layout pass and a second render. `style`
 * places it (over a picture that loads, say) without a view around it.
 */
export function MyPlaceholderWidget({
  boxSide,
  style,
}: {
  boxSide?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [measured, setSide] = useState(minSide);
  const side = boxSide === undefined ? measured : placeholderSide(boxSide, boxSide);
  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide(placeholderSide(width, height));
  };
  return (
    <View
      style={[styles.fill, style]}
      onLayout={boxSide === undefined ? layout : undefined}
      testID="placeholder"
    >
      <PlaceholderSign side={side} />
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
