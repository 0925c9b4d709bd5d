import { StyleSheet, Text, View } from 'react-native';

type Props = { text: string; backgroundColor: string; textColor: string };

/** A notice strip in the given colours. */
export function MyAleart({ text, backgroundColor, textColor }: Props) {
  return (
    <View style={[styles.strip, { backgroundColor }]}>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 8 },
  text: { fontSize: 12, lineHeight: 18 },
});
