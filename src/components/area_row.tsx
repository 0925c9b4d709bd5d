/*
 * Lays out a pressable form row of label, value and arrow; it keeps no state, so the owner
 * supplies the text and reacts to the press.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/**
 * Resolved once when the module loads and shared by the rows.
 */
const ARROW = require('../../assets/images/common/arr_bottom.png');

type Props = {
  label: string;
  /** The red mark before the label. */
  required?: boolean;
  /** The chosen area's names, or empty for the grey "选择所在地区". */
  text: string;
  /**
   * The row opens nothing by itself; the owner must show the picker here and pass the new names
   * back as `text`.
   */
  onPress: () => void;
  /**
   * Also the base of the value's own id, which adds `.text`.
   */
  testID: string;
};

/** A form row that shows the chosen area and opens the area picker. */
export function AreaRow({ label, required = false, text, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.label}>
        {required && <Text style={styles.required}>*</Text>}
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <Text
        style={[styles.value, text === '' && styles.hint]}
        numberOfLines={2}
        testID={`${testID}.text`}
      >
        {text === '' ? '选择所在地区' : text}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The label column is fixed at 90, required mark included, and the value takes what is left before
 * the arrow. `minHeight` rather than `height` lets the row grow for a two-line value. `hint` is
 * applied after `value`, so its colour wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.divider,
  },
  pressed: { backgroundColor: MyTheme.colors.fill },
  label: { width: 90, flexDirection: 'row', alignItems: 'center' },
  required: { color: MyTheme.baseTheme.primaryColor, fontSize: 14, marginRight: 2 },
  labelText: { ...MyTheme.textStyles.body },
  value: { flex: 1, ...MyTheme.textStyles.body },
  hint: { color: MyTheme.colors.textPlaceholder },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
