import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { placeholderSide } from './placeholder_side';
import { PlaceholderSign } from './placeholder_sign';

/**
 * Stands in for a remote picture that is missing, loading or failed: a light fill and a sign.
 * The sign follows the space it is given; a space whose square side is known (`boxSide`) gives
 * the sign its side up front. `style` places it (over a picture that loads, say) without a view
 * around it.
 */
export function MyPlaceholderWidget({
  boxSide,
  style,
}: {
  boxSide?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.fill, style]} testID="placeholder">
      <PlaceholderSign
        side={boxSide === undefined ? undefined : placeholderSide(boxSide, boxSide)}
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
