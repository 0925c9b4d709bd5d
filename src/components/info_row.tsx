import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

const arrow = require('../../assets/images/order_detail/arr_right.png');

/** A label followed by its value. */
export function InfoRow({
  label,
  value,
  red = false,
  testID,
}: {
  label: string;
  value: ReactNode;
  red?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, red && styles.red]} testID={testID && `${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** A card's title, with a link on the right when given. */
export function InfoTitle({
  title,
  link,
  onPress,
  testID,
}: {
  title: string;
  link?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {link ? (
        <Pressable
          testID={testID}
          accessibilityRole="link"
          onPress={onPress}
          hitSlop={8}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{link}</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
  label: { fontSize: 13, color: MyTheme.colors.textHint },
  value: { flex: 1, fontSize: 13, color: MyTheme.colors.text, textAlign: 'right' },
  red: { color: MyTheme.baseTheme.primaryColor },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.divider,
  },
  title: { fontSize: 15, color: MyTheme.colors.text, fontWeight: '500' },
  link: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  linkText: { fontSize: 13, color: MyTheme.colors.textHint },
  arrow: { width: 7, height: 12, marginLeft: 6 },
});
