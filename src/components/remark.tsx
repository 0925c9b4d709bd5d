import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { MyTheme } from '../common/theme/theme_data';
import { keptWithinLimit } from '../utils/text_rules';

type Props = {
  onChanged: (text: string) => void;
  hintText: string;
  /** At most this many characters; 100 when not given. */
  maxLength?: number;
  testID?: string;
};

/** Characters as the user sees them, so an emoji counts once. */
const characters = (text: string) => Array.from(text);

/** A bordered remark box with a character counter that refuses text beyond its limit. */
export function Remark({ onChanged, hintText, maxLength, testID = 'remark' }: Props) {
  const limit = maxLength ?? 100;
  const [text, setText] = useState('');
  const change = (typed: string) => {
    // the controlled input puts the kept text back after a refused keystroke
    const kept = keptWithinLimit(text, typed, limit);
    if (kept === undefined) return;
    setText(kept);
    onChanged(kept);
  };
  return (
    <View style={styles.box} testID={testID}>
      <TextInput
        testID={`${testID}.input`}
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={hintText}
        placeholderTextColor={grey}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
      />
      <Text style={styles.counter} testID={`${testID}.counter`}>
        {`${characters(text).length}/${limit}`}
      </Text>
    </View>
  );
}

const grey = MyTheme.colors.textHint;

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyTheme.colors.border,
    borderRadius: 4,
    padding: 8,
  },
  // Four lines at most; longer text scrolls inside.
  input: {
    ...MyTheme.textInput,
    minHeight: 80,
    maxHeight: 88,
    padding: 0,
    fontSize: 14,
    lineHeight: 20,
    color: grey,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: grey },
});
