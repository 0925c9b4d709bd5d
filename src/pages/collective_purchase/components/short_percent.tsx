import { StyleSheet, Text } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { PercentTrack } from './percent_track';

export const SHORT_PERCENT_WIDTH = 135;

type Props = {
  percent: number;
  /** Width of the filled part of the 135-wide track. */
  width: number;
  testID: string;
};

/** The list card's progress bar: a 135 × 14 track, the percentage written over it. */
export function ShortPercent({ percent, width, testID }: Props) {
  return (
    <PercentTrack
      percent={percent}
      width={SHORT_PERCENT_WIDTH}
      height={14}
      filled={width}
      testID={testID}
    >
      <Text style={styles.label} testID={`${testID}.label`}>{`${percent}%`}</Text>
    </PercentTrack>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 14,
    fontWeight: 'bold',
    color: MyTheme.colors.white,
  },
});
