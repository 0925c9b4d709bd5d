import { StyleSheet, Text, View } from 'react-native';

/** A section title: a short bar in `color`, then the title in the same colour. */
export function LeftTitle({ color, title }: { color: string; title: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, borderRadius: 1.5, marginRight: 6 },
  title: { fontSize: 16, fontWeight: '600' },
});
