/*
 * Draws a title beside a right-aligned input and keeps the typed text in its own state. Each edit
 * goes through `keptWithinLimit` first; only a kept text reaches the state and the parent's
 * callback, so both hold the same string.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import { keptWithinLimit } from '../../../../utils/text_rules';

type Props = {
  title: string;
  textFiledhintText: string;
  /** Longer input is refused. */
  textFiledMaxLength: number;
  /** Every change, with the whole text. */
  textFiledValueChange: (text: string) => void;
  testID: string;
};

/** A one-line input row of the agent's forms; it starts empty each time it is built. */
export function CustomListTextFieldItem({
  title,
  textFiledhintText,
  textFiledMaxLength,
  textFiledValueChange,
  testID,
}: Props) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const kept = keptWithinLimit(text, typed, textFiledMaxLength);
    // `undefined` means the edit is refused. Returning before `setText` leaves the controlled
    // input at its old value and tells the parent nothing. With a limit of 20, a pasted 25
    // characters arrive here cut to 20 and pass, while a 21st character typed on a full field
    // stops here.
    if (kept === undefined) return;
    setText(kept);
    textFiledValueChange(kept);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={textFiledhintText}
        placeholderTextColor={MyTheme.colors.disabled}
        keyboardType="default"
        numberOfLines={1}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: MyTheme.colors.white,
  },
  title: { fontSize: 16, color: MyTheme.colors.text },
  input: {
    ...MyTheme.textInput,
    flex: 1,
    marginLeft: 15,
    padding: 0,
    textAlign: 'right',
    fontSize: 16,
    color: MyTheme.colors.text,
  },
});
