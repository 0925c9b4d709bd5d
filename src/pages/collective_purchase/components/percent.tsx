import { StyleSheet, Text, View } from 'react-native';

import { percentEndColor } from './percent_color';
import { PercentTrack } from './percent_track';

type Props = {
  percent: number;
  /** Width of the track. */
  totalWidth: number;
  /** Width of the filled part. */
  width: number;
  testID: string;
};

/** The long progress bar: a 10-high track and, at the right, the percentage in its end colour. */
export function Percent({ percent, totalWidth, width, testID }: Props) {
  const color = { color: percentEndColor(percent) };
  return (
    <View style={styles.row} testID={testID}>
      <PercentTrack
        percent={percent}
        width={totalWidth}
        height={10}
        filled={width}
        testID={`${testID}.track`}
      />
      <Text style={[styles.value, color]} testID={`${testID}.label`}>
        {percent}
        <Text style={styles.sign}>%</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { width: 55, textAlign: 'right', fontSize: 24, fontWeight: '500' },
  sign: { fontSize: 11 },
});
