import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** "更多" with its right arrow; an arrow alone without a text. */
export function MoreArrow({ text = '更多' }: { text?: string }) {
  return (
    <View style={styles.row}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Text style={styles.arrow}>›</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: MyTheme.colors.textHint },
  arrow: { marginLeft: 4, fontSize: 20, lineHeight: 22, color: MyTheme.colors.textHint },
});
