import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from './bottom_sheet';
import { DateTimeWheel } from './date_time_wheel';

/**
 * Asks for a date and time in a bottom sheet that opens at `initial`: "确认" gives the time shown
 * (`initial` when the wheel was not turned); closing it any other way gives undefined.
 */
export function showDateTimePicker(initial: Date): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <DateTimePickerSheet initial={initial} />);
}

function DateTimePickerSheet({ initial }: { initial: Date }) {
  const route = useSheetRoute();
  const [value, setValue] = useState(initial);
  return (
    // the sheet's frame keeps the bottom inset free
    <View style={styles.sheet} testID="date_time_picker">
      <View style={styles.top}>
        <Pressable
          testID="date_time_picker.confirm"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => route.close(value)}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <DateTimeWheel value={value} onChange={setValue} testID="date_time_picker.wheel" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: MyTheme.colors.white },
  top: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  confirm: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  confirmText: { fontSize: 16, color: MyTheme.baseTheme.primaryColor },
});
