import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { percentEndColor, PERCENT_START_COLOR } from './percent_color';
import { MyTheme } from '../../../common/theme/theme_data';

/** Left to right from the start colour to the end colour of `percent`. */
function gradient(percent: number): ViewStyle {
  const image = `linear-gradient(to right, ${PERCENT_START_COLOR}, ${percentEndColor(percent)})`;
  // the browser build takes the CSS property as it is; phones draw the style's own gradient
  return Platform.OS === 'web'
    ? ({ backgroundImage: image } as ViewStyle)
    : { experimental_backgroundImage: image };
}

type Props = {
  percent: number;
  width: number;
  height: number;
  /** Width of the filled part, from the track's left edge. */
  filled: number;
  children?: ReactNode;
  testID: string;
};

/** The light grey track of a progress bar with its gradient fill; `children` drawn over it. */
export function PercentTrack({ percent, width, height, filled, children, testID }: Props) {
  const radius = height / 2;
  return (
    <View style={[styles.track, { width, height, borderRadius: radius }]} testID={testID}>
      <View
        style={[styles.fill, { width: filled, borderRadius: radius }, gradient(percent)]}
        testID={`${testID}.fill`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    overflow: 'hidden',
    backgroundColor: MyTheme.colors.lightLine,
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: PERCENT_START_COLOR },
});
