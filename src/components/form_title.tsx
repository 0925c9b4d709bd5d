import { StyleSheet, Text, View } from 'react-native';
import { MyTheme } from '../common/theme/theme_data';

/** A light grey strip across the form with a small grey title. */
export function BaseFormBoxTitle({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: MyTheme.colors.fill,
  },
  title: { fontSize: 12, color: MyTheme.colors.textHint },
});
