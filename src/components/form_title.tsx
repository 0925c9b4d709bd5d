import { StyleSheet, Text, View } from 'react-native';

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
    backgroundColor: '#F5F5F5',
  },
  title: { fontSize: 12, color: '#999999' },
});
