/*
 * Shows a date as side-by-side wheel columns and reports a new date when one is turned. It keeps
 * no copy of the date: the rows and the chosen index are derived from value on each render, so the
 * owner has to feed the date from onChange back in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { partOf, valuesOf, WHEEL_PARTS, withPart, type WheelPart } from './date_time_wheel_values';
import { WheelBand, WheelColumn, WHEEL_HEIGHT } from './wheel_column';

const UNITS: Record<WheelPart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

type Props = {
  value: Date;
  onChange: (date: Date) => void;
  /** Rows are `<testID>.<part>.<value>`, e.g. `wheel.hour.9`. */
  testID: string;
};

/** A wheel of date and time (24-hour): one column per part. */
export function DateTimeWheel({ value, onChange, testID }: Props) {
  // Taken on the first render only, so turning the year column does not change the year handed to
  // valuesOf.
  const [openedYear] = useState(() => value.getFullYear());
  return (
    <View style={styles.wheel} testID={testID}>
      <WheelBand inset={8} />
      {WHEEL_PARTS.map((part) => {
        const values = valuesOf(part, value, openedYear);
        // If values lacks this, indexOf gives -1 and the column falls back to row 0.
        const chosen = partOf(value, part);
        const id = `${testID}.${part}`;
        return (
          <WheelColumn
            key={part}
            labels={values.map(
              (v) => `${part === 'year' ? v : String(v).padStart(2, '0')}${UNITS[part]}`,
            )}
            index={Math.max(0, values.indexOf(chosen))}
            onChoose={(i) => {
              // Settling on the row already chosen reports nothing, so the owner is not updated
              // without a change.
              if (values[i] !== chosen) onChange(withPart(value, part, values[i]));
            }}
            rowTestID={(i) => `${id}.${values[i]}`}
            testID={id}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, flexDirection: 'row', paddingHorizontal: 8 },
});
