import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';

/** One hot-sale tab label: red with an underline when selected, grey otherwise. */
export function HomeProductCheckItem({ selected, title }: { selected: boolean; title: string }) {
  return (
    <View style={styles.label}>
      <Text
        style={[styles.title, selected && styles.selected]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      <View style={[styles.underline, selected && styles.shown]} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { width: 65, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  title: { fontSize: 14, textAlign: 'center', color: MyTheme.colors.textHint },
  selected: { color: MyTheme.baseTheme.primaryColor, fontWeight: '600' },
  underline: { width: 20, height: 2, borderRadius: 1, marginTop: 4 },
  shown: { backgroundColor: MyTheme.baseTheme.primaryColor },
});
